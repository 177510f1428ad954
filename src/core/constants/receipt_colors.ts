/**
 * Status marks of the bet receipts in the success dialog, shades that read on white and on the panel grey:
 * Material blue 800 (pending, receipt numbers), red 800 (rejected), green 900 (accepted, paid). A partly
 * accepted bet is a dark amber (white text on it reads 5.9:1; yellow 800 gives 2:1) and a partly refunded
 * one a dark yellow. Apart from `colors.ts` because only the dialog, which downloads with the betting
 * logic, reads them.
 */
export const receiptColors = Object.freeze({
  blue: '#1565c0',
  red: '#c62828',
  green: '#1b5e20',
  amber: '#8a5a00',
  yellow: '#7a5c00',
});

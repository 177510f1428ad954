import { Big } from 'big.js';

/**
 * Most digits before the point a stake can have: a stake is posted as whole cents, and 13 dollar digits
 * and 2 cent digits are the most that a JSON number still carries exactly.
 */
export const MAX_STAKE_WHOLE_DIGITS = 13;

// Digits with at most one point: no sign, no exponent, so "1e3" is no stake anywhere.
const STAKE_TEXT = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A stake or other dollar text as an exact amount; undefined when it is no plain decimal. The one reader
 * of the slip's amounts: balance check, totals, payouts and the placement body agree on every text.
 */
export function readStake(text: string | null | undefined): Big | undefined {
  if (text === null || text === undefined || !STAKE_TEXT.test(text)) return undefined;
  return new Big(text.trim());
}

/**
 * The customer's default stake (cents, a double from the API) as the slip's dollar text with two
 * decimals; undefined when it is no stake (0, negative, NaN, infinite).
 */
export function defaultStakeText(cents: number | null | undefined): string | undefined {
  if (cents === null || cents === undefined || !Number.isFinite(cents) || cents <= 0) return undefined;
  const text = new Big(cents).div(100).toFixed(2, Big.roundHalfUp);
  return new Big(text).gt(0) ? text : undefined;
}

/**
 * Dollars in the currency format ("$1,234.50"), from the exact amount: cut or rounded half up to whole
 * cents, never through a floating-point number or exponent text, so no digit of a large amount is lost.
 */
export function formatDollars(amount: Big, cut = false): string {
  const cents = amount.round(2, cut ? Big.roundDown : Big.roundHalfUp);
  const [whole = '0', fraction = '00'] = cents.abs().toFixed(2).split('.');
  const negative = cents.lt(0) ? '-' : '';
  return `${negative}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

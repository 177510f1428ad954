/**
 * The integer a limit's amount text writes: decimal digits with an optional sign, blanks around them
 * allowed; undefined for anything else (a fraction, an exponent, letters, more than an exact integer).
 */
export function integerOfText(text: string): number | undefined {
  const digits = /^\s*([+-]?\d+)\s*$/.exec(text)?.[1];
  const value = Number(digits);
  return digits !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Deposit amounts as whole cents, read and written with integer arithmetic only, so a typed amount is
 * never a cent off ("10.07" is 1007, "1.005" is no amount at all).
 */

// Dollars with at most two decimals: "10", "10.5", "10.50", ".5", "10."; no sign, no exponent.
const DOLLARS = /^(\d*)(?:\.(\d{0,2}))?$/;

/** Most dollar digits an amount may have: cents stay exact in a JSON number well beyond this. */
const MAX_WHOLE_DIGITS = 9;

/** The cents of a dollar text with at most two decimals; undefined when it is no such amount. */
export function depositCents(text: string): number | undefined {
  const match = DOLLARS.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const digits = whole.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_WHOLE_DIGITS) return undefined;
  return Number(digits || '0') * 100 + Number(fraction.padEnd(2, '0'));
}

/** Cents as dollars with two decimals and no separators (2500 gives "25.00", 5 gives "0.05"). */
export function centsText(cents: number): string {
  const whole = Math.trunc(Math.abs(cents));
  const digits = String(whole).padStart(3, '0');
  return `${cents < 0 && whole !== 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Whether an amount text is below the minimum; false for a text that is no amount (its message says). */
export function isBelowMinimum(text: string, minimumCents: number): boolean {
  const cents = depositCents(text);
  return cents !== undefined && cents < minimumCents;
}

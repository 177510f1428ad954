import { Big } from 'big.js';

/**
 * The amount field's text as a number: a leading "$" and thousands separators are dropped; anything but
 * a plain decimal is unreadable (undefined).
 */
export function readAmount(text: string): Big | undefined {
  const bare = (text.includes('$') ? text.slice(1) : text).replace(/,/g, '').trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(bare)) return undefined;
  return new Big(bare);
}

/** The amount in whole cents, rounded to the nearest cent; unreadable text counts as 0. */
export function amountCents(text: string): number {
  const value = readAmount(text);
  return value === undefined ? 0 : value.times(100).round(0, Big.roundHalfUp).toNumber();
}

export function amountError(text: string): string | undefined {
  const value = readAmount(text);
  if (value === undefined) return 'Invalid amount';
  return value.lt(10) ? 'Minimum amout is $10' : undefined;
}

export function cvvError(text: string): string | undefined {
  return text.length < 3 ? 'Invalid  CVV' : undefined;
}

/** Cents as the field shows them: "$" and two decimals (3500 gives $35.00). */
export function amountText(cents: number): string {
  return `$${new Big(cents).div(100).toFixed(2)}`;
}

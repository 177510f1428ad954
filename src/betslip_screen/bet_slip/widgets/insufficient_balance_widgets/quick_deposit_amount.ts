import { Big } from 'big.js';

import { maskAmountText, SYMBOL_DOLLARS_MASK } from '../../../../account_screen/money_flow/amount_mask';
import { formatCents } from '../../../../core/helpers/currency_format';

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

/** Cents in the success message of a hosted-page deposit: "$" and two decimals, no separators. */
export function depositedText(cents: number): string {
  return `$${new Big(cents).div(100).toFixed(2)}`;
}

/** Cents as the field shows them: "$", thousands separators and two decimals (350000 gives $3,500.00). */
export function amountText(cents: number): string {
  return formatCents(cents);
}

/** The amount field's text for a change, typed or pasted: "$", the dollars grouped with ",", two decimals. */
export function maskAmount(text: string): string {
  return maskAmountText(text, SYMBOL_DOLLARS_MASK);
}

/** The masked text completed to two decimals ("$40" gives $40.00), as the field shows it once left. */
export function completeAmount(text: string): string {
  return readAmount(text) === undefined ? text : amountText(amountCents(text));
}

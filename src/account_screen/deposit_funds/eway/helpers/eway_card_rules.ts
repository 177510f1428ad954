import * as z from 'zod/mini';
import { textRule } from '../../helpers/text_rule';

/**
 * The card fields' rules. The number counts digits, not the formatter's blanks; an expiry fails only for
 * a past month (the month itself is not checked).
 */
export function cardNumberError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'Required';
  if (!/^[\d ]+$/.test(trimmed)) return 'Invalid card number';
  const digits = trimmed.replace(/ /g, '').length;
  return digits < 13 || digits > 19 ? 'Invalid card number' : undefined;
}

export function expiryError(text: string, now: Date = new Date()): string | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!match) return 'Invalid expiry';
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const thisYear = now.getFullYear();
  const valid = year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
  return valid ? undefined : 'Invalid expiry';
}

export function cvvError(text: string): string | undefined {
  return /^\d{3,4}$/.test(text) ? undefined : 'Invalid  CVV';
}

/** A stored card's security code is only required: its "000" mask bounds the rest. */
export function securityCodeError(text: string): string | undefined {
  return text === '' ? 'Required' : undefined;
}

/** Groups the digits of a typed card number in fours, as the field shows them. */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The "00/00" mask of the expiry field. */
export function formatExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The "000" mask of a security code field. */
export function formatCvv(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 3);
}

const rule = textRule;

export const newCardSchema = z.object({
  name: z.string(),
  number: rule(cardNumberError),
  expiry: rule((text) => expiryError(text)),
  cvv: rule(cvvError),
});
export type NewCardForm = z.infer<typeof newCardSchema>;

export const storedCardSchema = z.object({ securityCode: rule(securityCodeError) });
export type StoredCardForm = z.infer<typeof storedCardSchema>;

export type CardBrand = 'visa' | 'amex' | 'mastercard' | 'discover';

/** The brand of a card number from its leading digits; undefined for any other. */
export function cardBrandOf(number: string | undefined): CardBrand | undefined {
  // Only the leading digits: a masked number's last four are no brand.
  const digits = /^\d*/.exec((number ?? '').replace(/ /g, ''))?.[0] ?? '';
  if (/^4/.test(digits)) return 'visa';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'discover';
  return undefined;
}

/** "****-" and the last four characters of a stored card's number. */
export function maskedCardNumber(number: string | undefined): string {
  return `****-${(number ?? '').slice(-4)}`;
}

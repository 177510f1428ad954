/** The new-card fields' rules and formatting. */

export const REQUIRED = 'Required';
export const INVALID_CARD_NUMBER = 'Invalid card number';
export const INVALID_EXPIRY = 'Invalid expiry';
export const INVALID_CVV = 'Invalid  CVV';

/** The card number's digits in groups of four, as the field shows them. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "00/00": up to four digits, a slash after the month. */
export function maskExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** "000": up to three digits. */
export function maskCvv(text: string): string {
  return text.replace(/\D/g, '').slice(0, 3);
}

/** The grouping blanks do not count: 13 to 19 digits. */
export function cardNumberError(text: string): string | undefined {
  if (text.trim() === '') return REQUIRED;
  const digits = text.replace(/\s/g, '');
  if (!/^\d{13,19}$/.test(digits)) return INVALID_CARD_NUMBER;
  return undefined;
}

/** MM/YY of this month or later; the month itself is not checked. */
export function expiryError(text: string, now: Date = new Date()): string | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return INVALID_EXPIRY;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const thisYear = now.getFullYear();
  if (year > thisYear || (year === thisYear && month >= now.getMonth() + 1)) return undefined;
  return INVALID_EXPIRY;
}

export function cvvError(text: string): string | undefined {
  return text.length < 3 ? INVALID_CVV : undefined;
}

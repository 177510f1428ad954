/** The card fields' rules: the first failing one gives the field's message, undefined when it passes. */

export function cardNumberError(text: string): string | undefined {
  const digits = text.replace(/\s/g, '');
  if (digits === '') return 'Required';
  // The grouping blanks are not part of the number.
  if (!/^\d+$/.test(digits) || digits.length < 13 || digits.length > 19) return 'Invalid card number';
  return undefined;
}

export function expiryError(text: string, now: Date = new Date()): string | undefined {
  const match = /^(\d{2})\/(\d{2})$/.exec(text.trim());
  if (!match) return 'Invalid expiry';
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  const thisYear = now.getFullYear();
  if (year > thisYear || (year === thisYear && month >= now.getMonth() + 1)) return undefined;
  return 'Invalid expiry';
}

export function cvvError(text: string): string | undefined {
  return /^\d{3}$/.test(text) ? undefined : 'Invalid  CVV';
}

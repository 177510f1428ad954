import { expiryError } from '../../firstdata/helpers/card_rules';

/** The WebDosh page's card fields: the first failing rule's message, undefined when the text passes. */
export function holderNameError(text: string): string | undefined {
  if (text === '') return 'This is required';
  if (!/^[a-zA-Z '.-]*$/.test(text)) return 'Invalid Name format';
  if (text.length > 25) return 'Name is too long';
  return undefined;
}

export function webdoshCardNumberError(text: string): string | undefined {
  const digits = text.replace(/\s/g, '');
  if (digits === '') return 'required';
  if (!/^\d{13,19}$/.test(digits)) return 'Invalid Card No.';
  return undefined;
}

export { expiryError };

export function webdoshCvvError(text: string): string | undefined {
  return /^\d{3}$/.test(text) ? undefined : 'Invalid  CVV';
}

/*
 * Pins the exact message, double space included, that each card field gives for a text; undefined
 * means the text passes.
 */
import { holderNameError, webdoshCardNumberError, webdoshCvvError } from './webdosh_card_rules';

describe('the WebDosh card fields', () => {
  it.each([
    ['', 'This is required'],
    ["Pat O'Neil-Smith Jr.", undefined],
    ['Pat 2', 'Invalid Name format'],
    ['a'.repeat(26), 'Name is too long'],
  ])('name %j gives %j', (text, message) => expect(holderNameError(text)).toBe(message));

  // Blanks are dropped before counting, so the third text has 12 digits, below 13, and the last
  // has 20, above 19.
  it.each([
    ['', 'required'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 1111', 'Invalid Card No.'],
    ['4111 1111 1111 1111 1111', 'Invalid Card No.'],
  ])('card number %j gives %j', (text, message) => expect(webdoshCardNumberError(text)).toBe(message));

  it.each([
    ['12', 'Invalid  CVV'],
    ['123', undefined],
  ])('CVV %j gives %j', (text, message) => expect(webdoshCvvError(text)).toBe(message));
});

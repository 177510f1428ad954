/*
 * Runs the card field rules over tables of typed text and expected message, where undefined means
 * the text passes.
 */
import { cardNumberError, cvvError, expiryError } from './card_rules';

/**
 * Months count from 0, so this is 15 June 2026: 06/26 is the current month and passes, 05/26 is
 * past.
 */
const NOW = new Date(2026, 5, 15);

describe('card fields', () => {
  // Blanks are not counted: sixteen digits pass, eleven are too few and twenty exceed the limit of
  // nineteen.
  it.each([
    ['', 'Required'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 111', 'Invalid card number'],
    // Twelve digits stay too short however many blanks the grouping adds.
    ['4111 1111 1111      ', 'Invalid card number'],
    ['4111 1111 1111 1111 1111', 'Invalid card number'],
  ])('card number %j gives %j', (text, message) => expect(cardNumberError(text)).toBe(message));

  it.each([
    ['06/26', undefined],
    ['05/26', 'Invalid expiry'],
    ['01/27', undefined],
    ['12/25', 'Invalid expiry'],
    // The month is not checked: only a past month fails.
    ['13/30', undefined],
    ['13/27', undefined],
    ['00/27', undefined],
    ['13/25', 'Invalid expiry'],
    ['06/2', 'Invalid expiry'],
  ])('expiry %j gives %j', (text, message) => expect(expiryError(text, NOW)).toBe(message));

  it.each([
    ['12', 'Invalid  CVV'],
    ['123', undefined],
    ['1234', 'Invalid  CVV'],
    ['12a', 'Invalid  CVV'],
  ])('CVV %j gives %j', (text, message) => expect(cvvError(text)).toBe(message));
});

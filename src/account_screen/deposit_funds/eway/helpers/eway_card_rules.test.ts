/*
 * Pins down the card form's rules as tables of typed text and expected result: the checks that
 * return a message or undefined, the form schema built from them, and the formatters and brand
 * lookup used for display.
 */
import {
  cardBrandOf,
  cardNumberError,
  cvvError,
  expiryError,
  formatCardNumber,
  formatExpiry,
  maskedCardNumber,
  newCardSchema,
  securityCodeError,
} from './eway_card_rules';

/**
 * Months count from 0, so 5 is June. The date is passed in to keep the results the same on any
 * day: 06/26 is the current month and passes, 05/26 fails.
 */
const JUNE_2026 = new Date(2026, 5, 15);

describe('card number', () => {
  // The limits are 13 and 19 digits: twelve fail, thirteen pass, twenty fail.
  it.each([
    ['', 'Required'],
    ['   ', 'Required'],
    ['4111 1111 1111 1111', undefined],
    ['4111111111111111', undefined],
    ['4111 1111 1111', 'Invalid card number'],
    // Thirteen characters of which only ten are digits: blanks do not count.
    ['4111 1111 11 ', 'Invalid card number'],
    ['4111 1111 1111 1', undefined],
    ['4111 1111 1111 1111 1111', 'Invalid card number'],
    ['4111-1111-1111-1111', 'Invalid card number'],
  ])('%j gives %s', (text, message) => expect(cardNumberError(text)).toBe(message));
});

describe('expiry', () => {
  // The month matters only within the current year. 00/27 passes on its later year, and 13/25
  // fails on its earlier one.
  it.each([
    ['06/26', undefined],
    ['12/27', undefined],
    ['05/26', 'Invalid expiry'],
    ['12/25', 'Invalid expiry'],
    // The month is not checked: only a past month fails.
    ['13/30', undefined],
    ['13/27', undefined],
    ['00/27', undefined],
    ['13/25', 'Invalid expiry'],
    ['1/27', 'Invalid expiry'],
    ['', 'Invalid expiry'],
  ])('%j gives %s', (text, message) => expect(expiryError(text, JUNE_2026)).toBe(message));
});

describe('security codes', () => {
  // The same text goes through both rules: "12" is too short for a new card's CVV, while a stored
  // card's code fails only when empty.
  it.each([
    ['123', undefined, undefined],
    ['12', 'Invalid  CVV', undefined],
    ['1', 'Invalid  CVV', undefined],
    ['', 'Invalid  CVV', 'Required'],
  ])('%j: CVV %s, security code %s', (text, cvv, security) => {
    expect(cvvError(text)).toBe(cvv);
    expect(securityCodeError(text)).toBe(security);
  });
});

describe('the new-card form', () => {
  it('reports each field under its own name', () => {
    const result = newCardSchema.safeParse({ name: '', number: '4111', expiry: '1', cvv: '' });
    expect(result.success).toBe(false);
    // The empty name is missing from the result because its rule accepts any string.
    const byField = Object.fromEntries(result.error!.issues.map((i) => [i.path[0], i.message]));
    expect(byField).toEqual({ number: 'Invalid card number', expiry: 'Invalid expiry', cvv: 'Invalid  CVV' });
  });
});

describe('masks and marks', () => {
  // Twenty digits are cut to nineteen, which leaves a last group of three; the letter is dropped
  // before grouping.
  it.each([
    ['41111111111111119999', '4111 1111 1111 1111 999'],
    ['4111a2', '4111 2'],
  ])('card number %j shows %j', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));

  // The slash appears only with the third digit, so deleting back to two digits removes it.
  it.each([
    ['1', '1'],
    ['122', '12/2'],
    ['12/345', '12/34'],
  ])('expiry %j shows %j', (typed, shown) => expect(formatExpiry(typed)).toBe(shown));

  it.each([
    ['4444XXXXXXXX1234', 'visa'],
    ['378282246310005', 'amex'],
    ['5555555555554444', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['6011111111111117', 'discover'],
    // The brand comes from the leading digits, never from the last four.
    ['XXXXXXXXXXXX4111', undefined],
    [undefined, undefined],
  ])('%s is %s', (number, brand) => expect(cardBrandOf(number)).toBe(brand));

  // A number shorter than four characters is shown whole after the mask.
  it.each([
    ['4444XXXXXXXX1234', '****-1234'],
    ['12', '****-12'],
    [undefined, '****-'],
  ])('stored %s reads %s', (number, shown) => expect(maskedCardNumber(number)).toBe(shown));
});

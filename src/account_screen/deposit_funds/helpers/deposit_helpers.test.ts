/*
 * Tables for the amount helpers, which treat odd input differently: getFormattedDepositAmount
 * reshapes what it can for a label and checks nothing, while depositCents answers undefined for
 * text that is no amount.
 */
import { centsText, depositCents } from './deposit_amount';
import { getFormattedDepositAmount } from './get_formatted_deposit_amount';

// The text is split at the dots and the first and last parts are kept, so "1.2.3" loses its middle
// and reads "1.30".
describe('getFormattedDepositAmount', () => {
  it.each([
    ['', '0.00'],
    ['.00', '0.00'],
    ['5', '5.00'],
    ['5.', '5.00'],
    ['5.5', '5.50'],
    ['5.55', '5.55'],
    ['5.555', '5.555'],
    ['1.2.3', '1.30'],
    ['.5', '.50'],
  ])('%j gives %j', (input, expected) => {
    expect(getFormattedDepositAmount(input)).toBe(expected);
  });
});

describe('deposit amounts in cents', () => {
  it.each<[string, number | undefined]>([
    ['10', 1000],
    ['10.07', 1007],
    ['10.1', 1010],
    ['19.99', 1999],
    ['.5', 50],
    ['10.', 1000],
    ['0', 0],
    ['007.50', 750],
    [' 25 ', 2500],
    ['999999999.99', 99_999_999_999],
    ['1.005', undefined],
    ['1000000000', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e3', undefined],
    ['1,000', undefined],
    ['abc', undefined],
    ['.', undefined],
    ['', undefined],
    ['$10', undefined],
  ])('%j is %p cents', (text, cents) => {
    expect(depositCents(text)).toBe(cents);
  });

  // Digits are padded to three before the split: 5 becomes "005", then "0.05".
  it.each([
    [2500, '25.00'],
    [5, '0.05'],
    [0, '0.00'],
    [100000, '1000.00'],
    [12345, '123.45'],
    [-500, '-5.00'],
  ])('%p cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});

/*
 * Pins the rules of the two instant-transfer forms through tables of text and expected result.
 * Amounts are checked as typed text, as masked text and as whole cents, since the field's mask and
 * the reader must agree. The account rules are checked by the exact message they return, where
 * undefined means the text is accepted.
 */
import { GROUPED_DOLLARS_MASK, maskAmountText } from '../../../money_flow/amount_mask';
import {
  accountNumberError,
  amountCentsOf,
  amountError,
  bsbError,
  getAmount,
  holderNameError,
  keepLeadingDigits,
} from './zepto_withdrawal_forms';

describe('the instant-withdrawal amount', () => {
  // A third decimal is refused, not rounded, so '1.005' has no cents, while '0.1' reads as 10.
  it.each<[string, number | undefined]>([
    ['12.34', 1234],
    ['$1,250.50', 125_050],
    ['0.1', 10],
    ['.', undefined],
    ['', undefined],
    ['1.005', undefined],
  ])('%p reads as %p cents', (text, cents) => {
    expect(amountCentsOf(text)).toBe(cents);
  });

  // The minimum itself is allowed: '20' is 2000 cents and passes, '19.99' is 1999 and fails.
  it.each<[string, number, string | undefined]>([
    ['', 2000, 'Withdrawal amount is required'],
    ['19.99', 2000, 'Minimum is  $20.00'],
    ['20', 2000, undefined],
    ['10', 1000, undefined],
    // No upper limit: the server refuses what it cannot pay.
    ['999999999.99', 2000, undefined],
  ])('%p with minimum %p: %p', (text, minimum, message) => {
    expect(amountError(text, minimum)).toBe(message);
  });

  // The cents are read from the masked text, not the typed one: '$12.345x' is first cut to
  // '12.34', which then reads as 1234.
  it.each<[string, string, number | undefined]>([
    ['1234', '1,234', 123_400],
    ['1234.5', '1,234.5', 123_450],
    ['$1,2345.678', '12,345.67', 1_234_567],
    ['1234567.', '1,234,567.', 123_456_700],
    ['007', '7', 700],
    ['0.5', '0.5', 50],
    ['.5', '0.5', 50],
    ['999', '999', 99_900],
    ['$12.345x', '12.34', 1234],
    ['a', '', undefined],
  ])('typing %p shows %p, %p cents', (typed, shown, cents) => {
    expect(maskAmountText(typed, GROUPED_DOLLARS_MASK)).toBe(shown);
    expect(amountCentsOf(shown)).toBe(cents);
  });

  it('writes amounts as the quick amounts put them in the field', () => {
    expect([getAmount(55_000), getAmount(0)]).toEqual(['$550.00', '$0.00']);
  });
});

describe('a new bank account', () => {
  // Length is judged before content: '12345' is too short, while '12345a' has six characters and
  // so reaches the digits rule.
  it.each<[(text: string) => string | undefined, string, string | undefined]>([
    [holderNameError, '', 'required'],
    [holderNameError, "Alex O'Neil-Smith Jr.", undefined],
    [holderNameError, 'R2 D2', 'Invalid format'],
    [bsbError, '', 'required'],
    [bsbError, '06200', 'Invalid BSB'],
    [bsbError, '0620001', 'Invalid BSB'],
    [bsbError, '062000', undefined],
    [accountNumberError, '', 'required'],
    [accountNumberError, '12345', 'Too short ( minimum 6 digits)'],
    [accountNumberError, '123456', undefined],
    [accountNumberError, '1234567890', undefined],
    [accountNumberError, '12345678901', 'Too long ( maximum 10 digits)'],
    [accountNumberError, '12345a', 'Invalid Account Number'],
  ])('%p of %p: %p', (rule, text, message) => {
    expect(rule(text)).toBe(message);
  });

  // Digits after the first other character are lost, so '062-000' keeps '062', not '062000'.
  it('the number fields keep only a leading run of digits', () => {
    expect(['062-000', 'x12', '1234'].map(keepLeadingDigits)).toEqual(['062', '', '1234']);
  });
});

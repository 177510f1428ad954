/*
 * Checks the entry of a deposit limit and the amounts offered for it. The validator returns a
 * message for a refused text and undefined for an accepted one, while a companion function turns
 * the same text into the cents to send. The two must agree, so one group compares them on the same
 * input.
 */
import { DepositLimitModel } from '../acl/models/deposit_limit_model';
import { depositLimitCents, getDepositLimitValidatorHelper } from './get_deposit_limit_validator_helper';
import { getDepositPlaceholderAmounts } from './get_deposit_placeholder_amounts';

describe('getDepositLimitValidatorHelper', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['', undefined, 'Deposit limit amount is required'],
    ['abc', undefined, 'Deposit limit amount is not valid'],
    ['12abc', undefined, 'Deposit limit amount is not valid'],
    ['0', undefined, 'Deposit limit amount must be greater than $0'],
    ['0.00', undefined, 'Deposit limit amount must be greater than $0'],
    // A negative limit is no limit: refused, never sent as "-500".
    ['-5', undefined, 'Deposit limit amount must be greater than $0'],
    ['5000', 500000, undefined],
    ['5000.01', 500000, 'Maximum weekly deposit available is $5,000.00'],
    ['5001', 500000, 'Maximum weekly deposit available is $5,000.00'],
    // Fractions of a dollar would be sent as "12.500": the entry takes whole dollars only.
    ['12.5', undefined, 'Deposit limit amount must be in whole dollars'],
    ['12.50', 500000, 'Deposit limit amount must be in whole dollars'],
    ['1e3', undefined, 'Deposit limit amount must be in whole dollars'],
    ['+120', undefined, 'Deposit limit amount must be in whole dollars'],
    ['99999999999999999999', undefined, 'Deposit limit amount is not valid'],
    ['120', undefined, undefined],
    ['999999999', undefined, undefined],
  ])('%j with maximum %p', (text, maximum, expected) => {
    // The maximum is in cents and the entry in dollars: 5000 is 500000 cents, equal to the maximum
    // and accepted. The maximum is reported before the whole-dollar rule, so 5000.01 gets the
    // maximum message and 12.50, which is within it, the whole-dollar one.
    expect(getDepositLimitValidatorHelper(maximum, 'weekly', text)).toBe(expected);
  });

  it.each<[string, string | undefined]>([
    ['120', '12000'],
    ['0120', '12000'],
    ['0', undefined],
    ['12.5', undefined],
    ['-1', undefined],
    [' 120', undefined],
  ])('what passes is what is sent: %j gives %p', (text, cents) => {
    expect(depositLimitCents(text)).toBe(cents);
    // Whatever yields no cents must also draw a message, or the form would accept a text that
    // can't be sent.
    if (cents === undefined) expect(getDepositLimitValidatorHelper(undefined, 'daily', text)).toBeDefined();
  });
});

describe('getDepositPlaceholderAmounts', () => {
  // Expected for an empty configured list as well as for a missing one.
  const DEFAULTS = [1000, 2500, 5000, 10000, 25000, 50000, 75000, 100000, 250000];
  it.each<[string, object | undefined, number[]]>([
    ['a configured list', { types: { buttonPlaceholderAmounts: [500, 1000] } }, [500, 1000]],
    ['an empty list', { types: { buttonPlaceholderAmounts: [] } }, DEFAULTS],
    ['no types', {}, DEFAULTS],
    ['no block', undefined, DEFAULTS],
  ])('%s', (_name, json, expected) => {
    // The undefined row skips decoding, so the helper is called with no block at all.
    const model = json === undefined ? undefined : DepositLimitModel.fromJsonValue(json as never);
    expect(getDepositPlaceholderAmounts(model)).toEqual(expected);
  });
});

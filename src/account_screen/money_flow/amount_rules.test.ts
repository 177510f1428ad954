/*
 * Checks the amount rules of the money pages with texts as a customer might leave them in a field.
 * The rules below differ in how they treat zero, in whether they have a maximum and in their
 * words, and each row names the one it runs under. Minimums, maximums and running amounts are in
 * cents; the field texts and quick amounts are in dollars.
 */
import { centsText } from '../deposit_funds/helpers/deposit_amount';
import {
  addQuickDollars,
  amountRuleError,
  DEPOSIT_AMOUNT_TEXTS,
  depositAmountError,
  getAmount,
  type AmountRule,
} from './amount_rules';

/**
 * zeroIsInvalid is left out, which counts as true: "0.00" gets the invalid text, not the minimum.
 */
const deposit: AmountRule = { minimumCents: 1000, texts: DEPOSIT_AMOUNT_TEXTS };
// A page whose zero after "Clear" is only below the minimum, in its own words.
const zeroBelow: AmountRule = {
  minimumCents: 1000,
  zeroIsInvalid: false,
  texts: { invalid: 'Invalid amount', belowMinimum: () => 'Minimum amout is $10' },
};
/**
 * From $10 to $5000, both ends allowed: 500000 cents passes and 500001 does not.
 */
const capped: AmountRule = {
  minimumCents: 1000,
  maximumCents: 500000,
  texts: {
    invalid: 'Please enter an amount',
    belowMinimum: (cents) => `At least $${centsText(cents)}`,
    aboveMaximum: (cents) => `At most $${centsText(cents)}`,
  },
};
/**
 * The undefined written after the spread removes the text for the maximum, so an amount above it
 * falls back to the invalid text.
 */
const cappedUntold: AmountRule = { ...capped, texts: { ...capped.texts, aboveMaximum: undefined } };

describe('amountRuleError', () => {
  it.each<[string, AmountRule, string, string | undefined]>([
    ['no amount', deposit, '', 'Invalid amount'],
    ['letters', deposit, 'ten', 'Invalid amount'],
    ['a third decimal', deposit, '10.005', 'Invalid amount'],
    ['zero', deposit, '0.00', 'Invalid amount'],
    ['a cent below the minimum', deposit, '9.99', 'Minimum amount is $10.00'],
    ['the minimum', deposit, '10', undefined],
    ['a large amount without a maximum', deposit, '999999', undefined],
    ['zero where it is below the minimum', zeroBelow, '.00', 'Minimum amout is $10'],
    ['no amount there', zeroBelow, '', 'Invalid amount'],
    ['the maximum', capped, '5000.00', undefined],
    ['a cent above the maximum', capped, '5000.01', 'At most $5000.00'],
    ['above a maximum without its own words', cappedUntold, '5000.01', 'Please enter an amount'],
    ['below the minimum of a capped page', capped, '5', 'At least $10.00'],
  ])('%s', (_name, rule, text, expected) => {
    expect(amountRuleError(text, rule)).toBe(expected);
  });

  it('the deposit pages read their minimum in cents', () => {
    // "20" is 2000 cents, 50 short of the minimum.
    expect(depositAmountError('20', 2050)).toBe('Minimum amount is $20.50');
    expect(depositAmountError('20.50', 2050)).toBeUndefined();
  });

  // Zero is a number below the minimum on the deposit pages ("Clear" leaves ".00"); only text that is no
  // number is "Invalid amount". Without a minimum, zero is still never an amount to send.
  it.each<[string, number, string | undefined]>([
    ['0', 1000, 'Minimum amount is $10.00'],
    ['.00', 1000, 'Minimum amount is $10.00'],
    ['0.00', 2050, 'Minimum amount is $20.50'],
    ['', 1000, 'Invalid amount'],
    ['ten', 1000, 'Invalid amount'],
    ['0', 0, 'Invalid amount'],
  ])('a deposit of "%s" with a minimum of %i cents: %s', (text, minimum, expected) => {
    // With a minimum of 0 nothing is below it, so zero has to be refused as invalid instead.
    expect(depositAmountError(text, minimum)).toBe(expected);
  });
});

describe('the quick amounts', () => {
  it.each<[number, number, number, string]>([
    [0, 10, 1000, '10.00'],
    [1050, 25, 3550, '35.50'],
    [3550, 0, 0, '.00'],
    [5, 500, 50005, '500.05'],
  ])('%i cents and +$%i give %i cents, shown "%s"', (running, dollars, cents, shown) => {
    // Dollars become cents before they are added: 1050 + 25 * 100 = 3550. A quick amount of 0
    // clears the running amount, so 3550 goes to 0 and shows as ".00".
    expect(addQuickDollars(running, dollars)).toBe(cents);
    expect(getAmount(cents)).toBe(shown);
  });
});

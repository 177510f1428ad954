/*
 * Checks the path of a deposit amount from typed text to money: the mask cuts the text down to at
 * most nine digits, the helpers turn it into integer cents, a button label or an increased text,
 * and the schema decides whether it may be submitted.
 */
import { maskAmountText, WHOLE_DOLLARS_MASK } from '../../../money_flow/amount_mask';
import {
  addDollars,
  centsOfDollarText,
  depositButtonLabel,
  quenbyCardAmountSchema,
} from './quenby_card_amount';

describe('the card deposit amount', () => {
  it.each<[string, string, string]>([
    ['digits', '25', '25'],
    ['empty', '', ''],
    ['leading zeros', '007', '007'],
    ['a decimal point, dropped as typing drops it', '25.5', '255'],
    ['a sign', '-5', '5'],
    ['an exponent', '1e3', '13'],
    ['blanks', ' 25', '25'],
    ['a currency sign and separators', '$10,000', '10000'],
    ['nine digits', '999999999', '999999999'],
    ['ten digits: the tenth is not taken', '1000000000', '100000000'],
  ])('the field takes %s: "%s" → "%s"', (_name, typed, shown) => {
    expect(maskAmountText(typed, WHOLE_DOLLARS_MASK)).toBe(shown);
  });

  // Nine digits at most give 99,999,999,900 cents, far below the largest safe integer, so the
  // multiplication by 100 stays exact.
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['25', 2_500],
    ['007', 700],
    ['999999999', 99_999_999_900],
  ])('"%s" is %i cents', (text, cents) => {
    expect(centsOfDollarText(text)).toBe(cents);
    expect(Number.isSafeInteger(centsOfDollarText(text))).toBe(true);
  });

  // Cents are floored to whole dollars, so 99 cents count as nothing and leave the bare label.
  it.each<[number, string]>([
    [0, 'Deposit $'],
    [2_500, 'Deposit $25.00'],
    [8_500, 'Deposit $85.00'],
    [99, 'Deposit $'],
  ])('%i cents: the button reads "%s"', (cents, label) => {
    expect(depositButtonLabel(cents)).toBe(label);
  });

  it('quick amounts add up from what is typed', () => {
    // The text grows step by step: 10, then 35, then 85.
    expect(['+10', '+25', '+50'].reduce((text, d) => addDollars(text, Number(d)), '')).toBe('85');
    // "007" is 700 cents; adding 1,000 gives 1,700, shown as "17" without the zeros.
    expect(addDollars('007', 10)).toBe('17');
    // The sum, 1000000009, has ten digits, so the old text is returned.
    expect(addDollars('999999999', 10)).toBe('999999999');
  });

  it.each<[string, string | undefined]>([
    ['', 'Required'],
    ['0', 'Minimum is $10'],
    ['9', 'Minimum is $10'],
    ['10', undefined],
    ['500000', undefined],
    ['1.5', 'Enter whole dollars'],
  ])('"%s" validates as %s', (amount, message) => {
    const result = quenbyCardAmountSchema.safeParse({ amount });
    expect(result.success ? undefined : result.error.issues[0]?.message).toBe(message);
  });
});

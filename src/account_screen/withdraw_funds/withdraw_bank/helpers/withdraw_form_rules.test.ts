/*
 * Pins the bank withdrawal form's rules by calling the helpers directly, with nothing rendered.
 * Amount rows go from typed text to masked text to whole cents, then through quick amounts and the
 * minimum. Account rows pair a field value with a rule set built from a brand's settings, and the
 * rule sets are built once and shared by the rows. The note rows check the joined text and the
 * flag for having any content from the same model.
 */
import { BankAccountConstrantsFeatureModel } from '../../../../core/acl/models/bank_account_constrants_feature';
import { WithdrawalNoteModel } from '../../../../core/acl/models/withdrawal_note_model';
import {
  updateAmount,
  amountCentsOf,
  amountError,
  bankAccountChecks,
  type BankAccountForm,
  bankAccountRulesOf,
  checkWithdrawalNoteAllContentStatus,
  getWithdrawalNote,
} from './withdraw_form_rules';
import { CENTS_MASK, maskAmountText } from '../../../money_flow/amount_mask';

describe('the amount field', () => {
  // The masked text is read back, so the mask and the parser must agree: `$0.050` has the digits
  // 0050, which become `$0.50` and 50 cents. An empty field reads as undefined, not 0.
  it.each<[string, string, string, number | undefined]>([
    ['digits are cents, written as money', '123456', '$1,234.56', 123456],
    ['the typed point and separators are only marks', '$1,234.56', '$1,234.56', 123456],
    ['one digit', '5', '$0.05', 5],
    ['leading zeros go', '$0.050', '$0.50', 50],
    ['no digits leave the field empty', '$', '', undefined],
    ['a twelfth digit is not taken', '123456789012', '$123,456,789.01', 12_345_678_901],
  ])('%s', (_name, typed, text, cents) => {
    expect(maskAmountText(typed, CENTS_MASK)).toBe(text);
    expect(amountCentsOf(text)).toBe(cents);
  });

  // Each tap works on the text the previous tap left. From `$1,234.56`, a tap of 100 reads 123456
  // cents, adds 10000 and writes 133456 as `$1334.56`. A tap of 0 returns before any adding, so
  // the old amount is dropped.
  it.each<[string, string, number[], string]>([
    ['adds to an empty field', '', [50, 10], '$60.00'],
    ['adds to a typed amount, without a thousands separator', '$1,234.56', [100], '$1334.56'],
    ['three times $500', '', [500, 500, 500], '$1500.00'],
    ['Clear gives $0.00', '$25.00', [0], '$0.00'],
  ])('quick amounts: %s', (_name, start, taps, text) => {
    expect(taps.reduce(updateAmount, start)).toBe(text);
  });

  // Empty text is answered before any parsing, while `$0.00` parses to 0 cents and fails the
  // minimum instead. The comparison is strict: 1999 is below 2000, but 2000 itself passes.
  it.each<[string, string, number, string | undefined]>([
    ['empty', '', 2000, 'required'],
    ['below the default minimum', '$19.99', 2000, 'Minimum is  $20.00'],
    ['at the minimum', '$20.00', 2000, undefined],
    ['below a brand minimum of $50', '$49.99', 5000, 'Minimum is  $50.00'],
    ['Clear\u2019s $0.00', '$0.00', 2000, 'Minimum is  $20.00'],
    // No upper limit: the server refuses what it cannot pay.
    ['a large amount', '$999999999.99', 2000, undefined],
  ])('%s', (_name, text, minimum, message) => {
    expect(amountError(text, minimum)).toBe(message);
  });
});

describe('the add-account checks', () => {
  // Undefined is passed on unparsed, so the fallbacks of `bankAccountRulesOf` are exercised as
  // well as the parsed settings.
  const rulesOf = (json: object | undefined) =>
    bankAccountRulesOf(
      json === undefined ? undefined : BankAccountConstrantsFeatureModel.fromJsonValue(json),
    );
  const noSettings = rulesOf(undefined);
  const bsb7 = rulesOf({ bsb: { enabled: true, value: { length: 7 } } });
  const number6to9 = rulesOf({ accountNumber: { enabled: true, value: { length: { minimum: 6, max: 9 } } } });
  // The values differ from the defaults on purpose: if `enabled` were ignored, a BSB of 6 and a
  // number of 5 digits would both be refused.
  const disabled = rulesOf({
    bsb: { enabled: false, value: { length: 7 } },
    accountNumber: { enabled: false, value: { length: { minimum: 6, max: 9 } } },
  });

  // Emptiness is checked first, then length, then characters. `12a45` has five characters, so it
  // passes the length bounds and reaches the digit check; `06200a` likewise has the right length
  // and fails only for its letter.
  it.each<[string, typeof noSettings, keyof BankAccountForm, string, string | undefined]>([
    ['no settings: BSB of 6', noSettings, 'bsb', '062000', undefined],
    ['no settings: BSB of 5', noSettings, 'bsb', '06200', 'Invalid BSB'],
    ['no settings: BSB of 7', noSettings, 'bsb', '0620001', 'Invalid BSB'],
    ['a BSB with a letter', noSettings, 'bsb', '06200a', 'Invalid BSB'],
    ['an empty BSB', noSettings, 'bsb', '', 'required'],
    ['a BSB length of 7: 7 digits', bsb7, 'bsb', '0620001', undefined],
    ['a BSB length of 7: 6 digits', bsb7, 'bsb', '062000', 'Invalid BSB'],
    ['disabled settings keep 6', disabled, 'bsb', '062000', undefined],
    ['no settings: number of 4', noSettings, 'accountnumber', '1234', 'Too short ( minimum 5 digits)'],
    [
      'no settings: number of 11',
      noSettings,
      'accountnumber',
      '12345678901',
      'Too long ( maximum 10 digits)',
    ],
    ['a number with a letter', noSettings, 'accountnumber', '12a45', 'Invalid Account Number'],
    ['6 to 9: number of 5', number6to9, 'accountnumber', '12345', 'Too short ( minimum 6 digits)'],
    ['6 to 9: number of 10', number6to9, 'accountnumber', '1234567890', 'Too long ( maximum 9 digits)'],
    ['disabled settings keep 5 to 10', disabled, 'accountnumber', '12345', undefined],
    ['a holder name with marks', noSettings, 'holdersname', "O'Neil-Smith Jr.", undefined],
    ['a holder name with a digit', noSettings, 'holdersname', 'Smith2', 'Invalid format'],
    ['an empty holder name', noSettings, 'holdersname', '', 'required'],
    ['an empty bank name', noSettings, 'bankname', '', 'required'],
  ])('%s', (_name, rules, field, value, message) => {
    expect(bankAccountChecks[field](value, rules)).toBe(message);
  });
});

describe('the withdrawal note', () => {
  // The separator belongs to the paragraph after it, so a missing note still leaves `\n\n` in
  // front of the second text, while an empty middle paragraph adds none.
  it.each<[string, object, string, boolean]>([
    ['three paragraphs', { note: 'A', primaryContent: 'B', secondaryContent: 'C' }, 'A\n\nB\n\nC', true],
    ['an empty middle one', { note: 'A', primaryContent: '', secondaryContent: 'B' }, 'A\n\nB', true],
    ['no note, only the second', { secondaryContent: 'B' }, '\n\nB', true],
    ['nothing', { note: '', primaryContent: '' }, '', false],
  ])('%s', (_name, json, text, shown) => {
    const note = WithdrawalNoteModel.fromJsonValue(json);
    expect(getWithdrawalNote(note)).toBe(text);
    expect(checkWithdrawalNoteAllContentStatus(note)).toBe(shown);
  });
});

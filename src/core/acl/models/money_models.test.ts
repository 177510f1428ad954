/*
 * Exercises the codecs for payment methods, minimum withdrawals, bank-account rules and the card
 * block through their JSON text. Complete blocks must be written back unchanged, partly filled
 * ones must gain no extra keys, and a value of the wrong type at whatever depth is tried here must
 * make the whole read throw instead of yielding a partial object.
 */
import { DeserializationError, type Model } from '../../serializers';
import { AclBrandMinWithdrawalModel } from './acl_brand_min_withdrawal_model';
import { AclNabModel } from './acl_nab_model';
import { BankAccountConstrantsFeatureModel } from './bank_account_constrants_feature';
import { DepositTypesModel } from './deposit_types_model';
import { PromocodeConfigModel } from './promocode_config_model';
import { QuenbyCardFeatureModel } from './quenby_card_feature_model';
import { WithdrawalNoteModel } from './withdrawal_note_model';
import { WithdrawalTypesShowing } from './withdrawal_types_showing';

/**
 * Keys follow the declared order of the card model, since the round trip compares text. A field
 * added to the model should get an entry here at the matching place, or it goes untested.
 */
const quenbyCard = {
  enabled: true,
  qcEmail: 'card@example.test',
  qcContact: '1300 000 000',
  changePinUrl: 'https://card.example.test/pin',
  qcTermsUrl: 'https://card.example.test/terms',
  qcVerificationMode: 'sms',
  qcUserPoolId: 'ap-southeast-2_Pool',
  qcClientId: 'client0001',
  qcFinancialServiceUrl: 'https://card.example.test/fsg',
  qcProductDisclosureUrl: 'https://card.example.test/pds',
  qcTermsConditionsUrl: 'https://card.example.test/tc',
  qcPrivacyPolicyUrl: 'https://card.example.test/privacy',
  qcEmlDisclaimerUrl: 'https://card.example.test/tmd',
};

describe('deposit, withdrawal, bank-account and card configuration blocks', () => {
  // In the bank-account row `enabled` comes last, after both nested objects; moving it to the
  // front, as in the other blocks, would break the text comparison.
  it.each<[string, Model<object>, object]>([
    ['DepositTypesModel', DepositTypesModel, { enabled: false, value: ['bank', 'poli'] }],
    ['WithdrawalTypesShowing', WithdrawalTypesShowing, { enabled: true, value: ['zepto'] }],
    [
      'WithdrawalNoteModel',
      WithdrawalNoteModel,
      {
        enabled: true,
        note: 'Processed in one business day.',
        primaryContent: 'To your own account only.',
        secondaryContent: '',
      },
    ],
    ['AclBrandMinWithdrawalModel', AclBrandMinWithdrawalModel, { paypal: 1000, bank: 1050, zepto: 2000 }],
    ['PromocodeConfigModel', PromocodeConfigModel, { enabled: true, value: ['poli'] }],
    [
      'AclNabModel',
      AclNabModel,
      {
        apiUrl: 'https://nab.example.test',
        merchantId: 'MERCHANT01',
        callbackUrl: 'https://nab.example.test/cb',
      },
    ],
    [
      'BankAccountConstrantsFeatureModel',
      BankAccountConstrantsFeatureModel,
      {
        accountNumber: { enabled: true, value: { length: { minimum: 6, max: 9 } } },
        bsb: { enabled: true, value: { length: 7 } },
        enabled: false,
      },
    ],
    ['QuenbyCardFeatureModel', QuenbyCardFeatureModel, quenbyCard],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    const text = JSON.stringify(json);
    // The `!` only satisfies the compiler, as the type of `fromJson` allows for no result; it does
    // nothing at run time.
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  // Both blocks have a path ending in `value.length`, but with different types: for the account
  // number it is an object with `minimum` and `max`, for the BSB a plain number.
  it('reads the account-number range and the BSB length at their different depths', () => {
    const m = BankAccountConstrantsFeatureModel.fromJson(
      '{"accountNumber":{"enabled":true,"value":{"length":{"minimum":8,"max":8}}},"bsb":{"enabled":true,"value":{"length":7}}}',
    )!;
    // With 8 as both minimum and maximum the range is a single length, yet it stays an object and
    // isn't collapsed to the number 8.
    expect(m.accountNumber?.value?.length).toEqual({ minimum: 8, max: 8 });
    expect(m.bsb?.value?.length).toBe(7);
  });

  it.each<[string, Model<object>, object, string]>([
    [
      'a note with only its first paragraph',
      WithdrawalNoteModel,
      { note: 'Only this' },
      '{"note":"Only this"}',
    ],
    ['a card block with only its switch', QuenbyCardFeatureModel, { enabled: true }, '{"enabled":true}'],
  ])('writes %s as that one key and reads it back equal', (_case, codec, value, text) => {
    // Starts from a value built in code rather than from JSON, so it shows that fields never set
    // are left out of the text instead of being written as null.
    const m = codec.create(value);
    expect(codec.toJson(m)).toBe(text);
    // Uses the codec's own `equals`, because the decoded value and `m` are separately built
    // objects.
    expect(codec.equals(codec.fromJson(text), m)).toBe(true);
  });

  // Types are checked strictly: the text "2000" isn't turned into a number, 1 isn't taken as true,
  // and 20.5 isn't rounded to whole cents. The empty list for the account number matters because
  // JavaScript's `typeof` reports arrays as 'object' too.
  it.each<[string, Model<object>, string]>([
    ['a text where enabled expects a bool', DepositTypesModel, '{"enabled":"true"}'],
    ['a single text where value expects a list', WithdrawalTypesShowing, '{"value":"zepto"}'],
    ['a number among the deposit methods', PromocodeConfigModel, '{"value":["card",1]}'],
    ['a fraction as a minimum withdrawal', AclBrandMinWithdrawalModel, '{"bank":20.5}'],
    ['a text as a minimum withdrawal', AclBrandMinWithdrawalModel, '{"zepto":"2000"}'],
    ['a number as the NAB address', AclNabModel, '{"apiUrl":42}'],
    ['a text as the BSB length', BankAccountConstrantsFeatureModel, '{"bsb":{"value":{"length":"6"}}}'],
    [
      'a fraction as the account-number maximum',
      BankAccountConstrantsFeatureModel,
      '{"accountNumber":{"value":{"length":{"max":9.5}}}}',
    ],
    [
      'a number where the BSB switch expects a bool',
      BankAccountConstrantsFeatureModel,
      '{"bsb":{"enabled":1}}',
    ],
    [
      'a list where the account number expects an object',
      BankAccountConstrantsFeatureModel,
      '{"accountNumber":[]}',
    ],
    ['a text where the card switch expects a bool', QuenbyCardFeatureModel, '{"enabled":"true"}'],
    ['a number as a card address', QuenbyCardFeatureModel, '{"changePinUrl":1}'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would throw before `expect` ran.
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });
});

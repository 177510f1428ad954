/*
 * Checks how the withdrawal records cross the wire and how two helpers read them. Requests are
 * built with `create` and compared as exact JSON text, replies are parsed with `fromJsonValue`.
 * Parsed or created records then go to `bankAccountItemOf` for a list choice, or to `errorGetter`
 * for one line of message text.
 */
import type { JsonValue } from '../../../../core/serializers';
import {
  bankAccountItemOf,
  errorGetter,
  WithdrawalBankDataModel,
  WithdrawErrorsModel,
  WithdrawFundRequestModel,
  WithdrawFundResponseModel,
} from './withdraw_fund_models';

describe('withdrawal records on the wire', () => {
  // Unset fields are left out of the JSON altogether, not sent as null, so an empty request is
  // `{}`. The text comparison also fixes the key order.
  it.each<[string, WithdrawFundRequestModel, string]>([
    ['without a token', { amount: 2000, bankDetailsId: '42' }, '{"amount":2000,"bank_details_id":"42"}'],
    [
      'with a token',
      { amount: 2000, bankDetailsId: '42', recaptchaToken: 't' },
      '{"amount":2000,"bank_details_id":"42","recaptcha_token":"t"}',
    ],
    ['with nothing', {}, '{}'],
  ])('a request %s', (_name, request, json) => {
    expect(WithdrawFundRequestModel.toJson(WithdrawFundRequestModel.create(request))).toBe(json);
  });

  it('an amount that is not whole cents cannot be sent', () => {
    expect(() => WithdrawFundRequestModel.create({ amount: 20.5 })).toThrow();
  });

  it('a reply without the known keys reads as empty; a wrongly typed one fails', () => {
    expect(WithdrawFundResponseModel.fromJsonValue({ other: 1 }).data).toBeUndefined();
    expect(() => WithdrawFundResponseModel.fromJsonValue({ data: { amount: '20' } })).toThrow();
  });

  // `detailsId` is set to `X` to show that the choice's value comes from `id`, turned from 7 into
  // `'7'`.
  it.each<[string, object, { value: string; label: string } | undefined]>([
    [
      'its id and holder, BSB and number',
      { id: 7, detailsId: 'X', accountName: 'Al Smith', bsbNumber: '062000', accountNumber: '12345' },
      { value: '7', label: 'Al Smith 062000 12345' },
    ],
    ['nothing without a number', { id: 7, accountName: 'Al', bsbNumber: '062000' }, undefined],
    ['nothing without an id', { accountName: 'Al', bsbNumber: '062000', accountNumber: '12345' }, undefined],
  ])('an account as a choice: %s', (_name, account, item) => {
    expect(bankAccountItemOf(WithdrawalBankDataModel.create(account))).toStrictEqual(item);
  });
});

describe('errorGetter', () => {
  // A number or boolean gives an empty string because no message was collected, whereas undefined
  // is kept for a body without `errors`.
  it.each<[string, JsonValue | undefined, string | undefined]>([
    ['a text', 'Too much', 'Too much'],
    ['a list of texts', ['One', 'Two'], 'One, Two'],
    ['an object of a list and a text, in order', { a: ['One', 'Two'], b: 'Three' }, 'One, Two, Three'],
    ['an object member holding a number is skipped', { a: 5, b: 'Three' }, 'Three'],
    ['a number', 5, ''],
    ['a boolean', true, ''],
    ['no errors', undefined, undefined],
  ])('%s', (_name, errors, text) => {
    // The key is left out for the undefined row, so the body is one that has no `errors` at all.
    const body = WithdrawErrorsModel.fromJsonValue(errors === undefined ? {} : { errors });
    expect(errorGetter(body)).toBe(text);
  });

  // Strictness depends on the place: a number inside a list throws, while a number as an object
  // member is skipped.
  it.each<[string, JsonValue]>([
    ['a list item that is not a text', ['One', 2]],
    ['an object member that is null', { a: null }],
  ])('fails for %s', (_name, errors) => {
    expect(() => errorGetter(WithdrawErrorsModel.create({ errors }))).toThrow();
  });
});

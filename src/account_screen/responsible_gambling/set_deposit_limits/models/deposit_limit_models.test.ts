/*
 * Checks how the limit models read raw JSON and what text a refused change yields. The first two
 * tables run `errorGetter` on its own, where an unreadable body throws; the third runs
 * `refusalMessage` around it, where the same body gives undefined. The last group covers the
 * answers of a read and of a change, where an absent key must stay absent.
 */
import { GetDepositResponseModel } from './get_deposit_response_model';
import { errorGetter, refusalMessage, SetDepositLimitsErrorModel } from './set_deposit_limits_error_model';
import { SetDepositLimitsResponseModel } from './set_deposit_response_model';

describe('errorGetter', () => {
  // Lists and objects differ on purpose: 5 counts as text in the list `['A', 5]` but is skipped as
  // a member of `{ a: 5, b: 'A' }`. An empty text means "errors" was there without words;
  // undefined means the key was missing.
  it.each<[string, unknown, string | undefined]>([
    ['no "errors"', {}, undefined],
    ['a text', { errors: 'Too high' }, 'Too high'],
    ['an object of a list and a text', { errors: { a: ['A', 'B'], b: 'C' } }, 'A, B, C'],
    ['a list of a text and a number', { errors: ['A', 5] }, 'A, 5'],
    ['a list of a number and a text', { errors: [5, 'A'] }, '5, A'],
    ['an object of a number and a text', { errors: { a: 5, b: 'A' } }, 'A'],
    // Every element of a list says something: an object or a list as its JSON text, null as "null".
    ['a list with an object and null', { errors: [{ a: 1 }, null, 'A'] }, '{"a":1}, null, A'],
    ['a list of a text, a truth value and an object', { errors: ['A', true, { x: 1 }] }, 'A, true, {"x":1}'],
    ['a list holding a list', { errors: [['A', 2]] }, '["A",2]'],
    ['an empty object', { errors: {} }, ''],
    ['an empty list', { errors: [] }, ''],
    ['a number', { errors: 5 }, ''],
    ['a truth value', { errors: true }, ''],
  ])('%s', (_name, json, expected) => {
    expect(errorGetter(SetDepositLimitsErrorModel.fromJsonValue(json as never))).toBe(expected);
  });

  // Such a body cannot be read: its page falls back to its own text.
  it.each<[string, unknown]>([
    ['an object with a null member', { errors: { amount: null, period: 'Too high' } }],
    ['an object whose list holds a number', { errors: { a: ['A', 1] } }],
    ['an object whose list holds null', { errors: { a: [null, 'A'] } }],
  ])('%s is unreadable', (_name, json) => {
    // The call sits in an arrow function so that `expect` catches the throw, whether parsing or
    // reading the errors raises it.
    expect(() => errorGetter(SetDepositLimitsErrorModel.fromJsonValue(json as never))).toThrow();
  });
});

describe('the text of a refused limit change', () => {
  // Blank results must become undefined, not an empty text: the bloc falls back with `??`, which
  // would let an empty text through to the customer.
  it.each<[string, unknown, string | undefined]>([
    ['one text', { errors: 'Too high' }, 'Too high'],
    ['a null member beside a text', { errors: { amount: null, period: 'Too high' } }, undefined],
    ['no errors', {}, undefined],
    ['an empty list', { errors: [] }, undefined],
    ['blank texts', { errors: [' '] }, undefined],
    ['a body that is no object', '<html>', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_case, body, text) => {
    expect(refusalMessage(body)).toBe(text);
  });
});

describe('deposit-limit answers', () => {
  it('a limit of -1 alone leaves every other field absent; no "data" leaves data absent', () => {
    const limit = GetDepositResponseModel.fromJson('{"data":{"deposit_limit":-1}}');
    expect(limit?.data?.depositLimit).toBe(-1);
    expect(limit?.data?.coolOffPeriod).toBeUndefined();
    expect(GetDepositResponseModel.fromJson('{}')?.data).toBeUndefined();
  });

  // An unset status must not be written as null: parsed JSON would then hold a second key and the
  // comparison would fail.
  it('writes a change answer with only its message as that one key', () => {
    expect(
      JSON.parse(SetDepositLimitsResponseModel.toJson(SetDepositLimitsResponseModel.create({ data: 'ok' }))),
    ).toEqual({ data: 'ok' });
  });
});

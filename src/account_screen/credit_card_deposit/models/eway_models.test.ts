/*
 * Pins the wire format of the eWAY models: which JSON keys are read, what absent and null values
 * turn into, the exact text that is written, and which value types are refused. The second half
 * passes refused-deposit bodies through EwayDepositErrorsModel and then errorGetter, the pair that
 * turns an "errors" value of unknown shape into one text.
 */
import {
  errorGetter,
  EwayDepositErrorsModel,
  EwayDepositModel,
  EwayDepositSuccessResponse,
  EwayTimeoutModel,
  EwayTokenModel,
  EwayTokenResponse,
} from './eway_models';

describe('eWAY wire models', () => {
  // A missing "data" stays undefined and does not become an empty list, so a caller can tell "no
  // cards" from "no list".
  it.each([
    [{ data: [] }, 0],
    [{}, undefined],
  ])('a token list %j has %s cards', (json, count) => {
    expect(EwayTokenResponse.fromJsonValue(json).data?.length).toBe(count);
  });

  it('a stored card reads its known keys only, and null leaves a field out', () => {
    const card = EwayTokenModel.fromJsonValue({ id: 7, verified: 0, Number: null, Extra: 'x' });
    // toStrictEqual also fails on a key that is present with the value undefined, so neither the
    // null Number nor the unknown Extra may leave a key behind.
    expect(card).toStrictEqual({ id: 7, verified: 0 });
    expect(EwayTokenModel.toJson(card)).toBe('{"id":7,"verified":0}');
    // The cards differ only in a field that one of them lacks, so equality must count absent
    // fields too.
    expect(
      EwayTokenModel.equals(card, EwayTokenModel.create({ id: 7, verified: 0, oldCardToVerify: true })),
    ).toBe(false);
  });

  it('a stored-card deposit writes its keys in order, the promo code only when there is one', () => {
    const request = EwayDepositModel.create({ amount: 5050, cvv: '123', ccToken: '7', source: 'quillorn' });
    expect(EwayDepositModel.toJson(request)).toBe(
      '{"amount":5050,"cvv":"123","cc_token":"7","source":"quillorn"}',
    );
  });

  it('the rate-limit body must be a text', () => {
    expect(EwayTimeoutModel.fromJsonValue({ errors: 'Slow down' }).errors).toBe('Slow down');
    expect(() => EwayTimeoutModel.fromJsonValue({ errors: { a: 1 } })).toThrow();
  });

  it('a deposit record reads "requested_at" as the integer the platform sends', () => {
    const text = '{"data":{"id":5,"amount":5050,"requested_at":1700000000}}';
    expect(EwayDepositSuccessResponse.fromJson(text)?.data).toStrictEqual({
      id: 5,
      amount: 5050,
      requestedAt: 1700000000,
    });
    // The same digits in quotes are refused: an int field does not convert text.
    expect(() => EwayDepositSuccessResponse.fromJson('{"data":{"requested_at":"1700000000"}}')).toThrow();
  });

  it("a stored card keeps the gateway's customer reference", () => {
    const card = EwayTokenModel.fromJsonValue({ Reference: 'cust-77', id: 7 });
    expect(card.reference).toBe('cust-77');
    expect(EwayTokenModel.toJson(card)).toBe('{"Reference":"cust-77","id":7}');
    expect(Object.keys(EwayTokenModel.fields)[0]).toBe('reference');
  });
});

describe('errorGetter of a refused card deposit', () => {
  // Undefined means the body had no errors; an empty string means it had some, but none that held
  // a text.
  it.each<[string, unknown, string | undefined]>([
    ['no errors', {}, undefined],
    ['null errors', { errors: null }, undefined],
    ['a text', { errors: 'Card declined' }, 'Card declined'],
    [
      'a map of lists and texts, numbers left out',
      { errors: { number: ['Bad number'], code: 422, cvv: 'Bad cvv' } },
      'Bad number, Bad cvv',
    ],
    ['a list of two texts then a text', { errors: { a: ['T1', 'T2'], b: 'T3' } }, 'T1, T2, T3'],
    ['a number', { errors: 422 }, ''],
    ['a boolean', { errors: true }, ''],
    ['a top-level list', { errors: ['Bad number', 'Bad cvv'] }, ''],
    ['an empty map', { errors: {} }, ''],
    [
      'null members and null list elements',
      { errors: { number: null, cvv: ['Bad cvv', null, 7], card: { nested: 'x' }, ok: false } },
      'Bad cvv',
    ],
  ])('%s', (_name, body, expected) => {
    expect(errorGetter(EwayDepositErrorsModel.fromJsonValue(body))).toBe(expected);
  });
});

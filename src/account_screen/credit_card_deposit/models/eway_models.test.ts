import { EwayDepositModel, EwayTimeoutModel, EwayTokenModel, EwayTokenResponse } from './eway_models';

describe('eWAY wire models', () => {
  it.each([
    [{ data: [] }, 0],
    [{}, undefined],
  ])('a token list %j has %s cards', (json, count) => {
    expect(EwayTokenResponse.fromJsonValue(json).data?.length).toBe(count);
  });

  it('a stored card reads its known keys only, and null leaves a field out', () => {
    const card = EwayTokenModel.fromJsonValue({ id: 7, verified: 0, Number: null, Extra: 'x' });
    expect(card).toStrictEqual({ id: 7, verified: 0 });
    expect(EwayTokenModel.toJson(card)).toBe('{"id":7,"verified":0}');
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
});

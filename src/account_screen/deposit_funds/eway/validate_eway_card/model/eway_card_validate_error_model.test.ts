/*
 * Runs sample refusal bodies through the model and the text getter, expecting one joined text or
 * undefined. Numbers matter by place: 7 in a top-level list is kept, while the map's count of 3 is
 * dropped.
 */
import { EwayCardValidateErrorModel, errorGetter } from './eway_card_validate_error_model';

describe('EwayCardValidateErrorModel errorGetter', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no errors', {}, undefined],
    ['a text', { errors: 'Wrong amount' }, 'Wrong amount'],
    ['a top-level list, each element in its text form', { errors: ['T1', 'T2', 7] }, 'T1, T2, 7'],
    [
      'an object: its texts and the texts of its lists, in order',
      { errors: { verify_code: ['Too high', 'Check it'], other: 'Later', count: 3 } },
      'Too high, Check it, Later',
    ],
  ])('%s', (_name, body, text) => {
    expect(errorGetter(EwayCardValidateErrorModel.fromJsonValue(body as never))).toBe(text);
  });
});

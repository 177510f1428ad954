/*
 * Pins how the error body of a refused top-up becomes one text, and which bodies give undefined
 * rather than the empty text.
 */
import { errorGetter, QuenbyDepositErrorsModel } from './quenby_deposit_errors_model';

describe('errorGetter of a refused top-up', () => {
  // The 3 in the object row adds nothing to the text, not even a separator.
  it.each<[string, object, string | undefined]>([
    ['one text', { errors: 'Card suspended' }, 'Card suspended'],
    ['a list', { errors: ['Too much', 'Try less'] }, 'Too much, Try less'],
    ['an object of a list and a text', { errors: { a: ['One'], b: 'Two', c: 3 } }, 'One, Two'],
    ['no errors', {}, undefined],
    ['null errors', { errors: null }, undefined],
    ['a number', { errors: 5 }, ''],
    ['a flag', { errors: true }, ''],
  ])('%s', (_name, body, expected) => {
    expect(errorGetter(QuenbyDepositErrorsModel.fromJsonValue(body))).toBe(expected);
  });
});

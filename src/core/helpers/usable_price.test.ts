/*
 * Checks the limits for prices and money amounts, using the shared list of bad prices for the
 * refusals.
 */
import { BAD_PRICES } from './test_fixtures';
import { isUsableAmount, isUsablePrice, usablePrice } from './usable_price';

describe('usablePrice', () => {
  it.each(BAD_PRICES)('%s is no price', (_name, value) => {
    expect(isUsablePrice(value)).toBe(false);
    expect(usablePrice(value)).toBeUndefined();
  });

  it.each([1, 1.01, 3.5, 1001, 250000])('%s is a price', (value) => {
    expect(usablePrice(value)).toBe(value);
  });

  // Unlike a price, an amount may be 0. 1e308 is finite but exceeds the largest safe integer, so
  // it is refused.
  it.each([
    [0, true],
    [1250, true],
    [-1, false],
    [NaN, false],
    [Infinity, false],
    [1e308, false],
  ])('the amount %s can be shown: %s', (value, expected) => {
    expect(isUsableAmount(value)).toBe(expected);
  });
});

/*
 * Runs `getOrdinal` over a table in which 11 to 13 and 111 pin the "th" exception to the
 * last-digit rule.
 */
import { getOrdinal } from './get_ordinal';

describe('getOrdinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
  ])('%i is %s', (n, expected) => {
    expect(getOrdinal(n)).toBe(expected);
  });
});

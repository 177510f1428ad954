/*
 * Runs the text and number helpers through tables of inputs and expected results, one test per
 * row. The text rows name the helper to call in their first column, while the number tables each
 * exercise one function.
 */
import { getDoubleValue, getNumber } from './double_extensions';
import { isInt, NumExtensions } from './int_extensions';
import { capitalize, capitalizeFirstOfEach, inCaps, toDashIfEmpty } from './string_extension';

describe('string extensions', () => {
  // " mcDONALD  lane " splits into empty pieces as well as words; the empty ones are dropped, and
  // the capitals inside "mcDONALD" survive because only the first character changes.
  it.each<[(text: string) => string, string, string]>([
    [capitalizeFirstOfEach, 'new  south wales', 'New South Wales'],
    [capitalizeFirstOfEach, ' mcDONALD  lane ', 'McDONALD Lane'],
    [capitalize, 'hELLO', 'Hello'],
    [capitalize, '', ''],
    [inCaps, 'hELLO', 'HELLO'],
    [inCaps, '', ''],
    [toDashIfEmpty, '', ' -- '],
    [toDashIfEmpty, 'x', 'x'],
  ])('%p(%j)', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });
});

describe('number extensions', () => {
  it.each([
    [3, true],
    [3.5, false],
    [-2, true],
    [NaN, false],
    [Infinity, false],
  ])('isInt(%p)', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });

  it('toDashIfEmpty is the plain text form', () => {
    expect(NumExtensions.toDashIfEmpty(2.5)).toBe('2.5');
  });
});

// "-1.005" becomes -100.5 cents and rounds away from zero to -101, where `Math.round` would give
// -100.
describe('getDoubleValue: dollars to whole cents, exactly', () => {
  it.each([
    ['12.5', 1250],
    ['1.1', 110],
    ['2.3', 230],
    ['0.29', 29],
    ['19.99', 1999],
    ['12.345', 1235],
    ['1.005', 101],
    ['12', 1200],
    [' 7.10 ', 710],
    ['-1.005', -101],
  ])('%j', (text, cents) => {
    expect(getDoubleValue(text)).toBe(cents);
  });

  it.each(['', 'abc', '1,000'])('%j is no amount', (text) => {
    expect(() => getDoubleValue(text)).toThrow('Not an amount');
  });
});

// 1.15 guards against binary arithmetic: 1.15 * 100 is slightly below 115, so cutting that product
// would give 1.14.
describe('getNumber: odds cut to two decimals', () => {
  it.each([
    [0, 0],
    [2.5, 2.5],
    [2.55, 2.55],
    [2.555, 2.55],
    [3.999, 3.99],
    [1.15, 1.15],
    [3, 3],
    [101.019, 101.01],
  ])('%p', (value, expected) => {
    expect(getNumber(value)).toBe(expected);
  });
});

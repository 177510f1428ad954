/*
 * Checks the note's wording and its cents formatting as pure functions, with no bloc or date
 * formatter involved. The first table pins the amount text; the second feeds partial answers to
 * the sentence builder and compares the text alone.
 */
import { plainDollars, remainingLimitNote } from './remaining_limit_note';

/**
 * Reaches the sentence exactly as passed in; nothing here derives it from `at`.
 */
const DATE = '21-03-2025 3:10PM';
/**
 * Its presence is what counts: the note checks that a date exists but never parses it.
 */
const at = '2025-03-21T04:10:00.000Z';

describe('the remaining-limit sentence', () => {
  it.each<[number, string]>([
    [12_345, '123.45'],
    [100_000, '1000.00'],
    [25_000, '250.00'],
    [1, '0.01'],
    [99_999_999_999, '999999999.99'],
  ])('%i cents read %s', (cents, text) => {
    // One cent is padded to "001" before the split, which gives "0" and "01", hence 0.01.
    expect(plainDollars(cents)).toBe(text);
  });

  it.each<[string, object, string | undefined]>([
    [
      'an allowance',
      { remainingAmount: 25_000, nextDepositLimitDate: at },
      `You can deposit up to $250.00 before ${DATE}`,
    ],
    [
      'one cent left',
      { remainingAmount: 1, nextDepositLimitDate: at },
      `You can deposit up to $0.01 before ${DATE}`,
    ],
    [
      'a used-up limit',
      { remainingAmount: 0, nextDepositLimitDate: at },
      `Your deposit limit has been exceeded. Try again after ${DATE}`,
    ],
    ['below zero', { remainingAmount: -500, nextDepositLimitDate: at }, undefined],
    ['no date', { remainingAmount: 25_000 }, undefined],
    ['no amount', { nextDepositLimitDate: at }, undefined],
  ])('%s', (_name, data, text) => {
    // Optional chaining lets the rows without a note compare as undefined.
    expect(remainingLimitNote(data, DATE)?.text).toBe(text);
  });
});

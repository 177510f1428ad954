/*
 * Checks that keys above 9 are added to the stake exactly, others are appended, and an unreadable
 * stake gives way to the quick amount.
 */
import { handleKeyboardConcat } from './handle_keyboard_concate';

describe('handleKeyboardConcat', () => {
  it.each([
    [undefined, '10', '10'],
    ['', '20', '20'],
    ['abc', '50', '50'],
    ['5', '10', '15.0'],
    ['2.5', '20', '22.5'],
    ['0.1', '10', '10.1'],
    ['1', '5', '15'],
    ['15', '.', '15.'],
    [undefined, '7', '7'],
    ['15.', '0', '15.0'],
  ])('%p then key %p gives %p', (current, key, result) => {
    expect(handleKeyboardConcat(current, key)).toBe(result);
  });
});

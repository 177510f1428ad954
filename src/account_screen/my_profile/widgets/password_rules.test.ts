/*
 * Checks the message functions directly, without rendering the form; undefined means the text is
 * accepted.
 */
import { currentPasswordMessage, newPasswordMessage } from './reset_password';

const RULE = 'Minimum 8 characters with numbers, lowercase, uppercase and special characters';

describe('the password form rules', () => {
  // Most rejected rows break a single rule: 'Abcd1!x' has seven characters, 'Abcdefg#' no digit,
  // and the underscore in 'Abcdef1_' is no listed special character.
  test.each([
    ['', 'New Password is required'],
    ['abcdefgh', RULE],
    ['Abcdef1!', undefined],
    ['Abcdef1_', RULE],
    ['Abcd1!x', RULE],
    ['ABCDEF1!', RULE],
    ['Abcdefg#', RULE],
    ['Zz9-zzzz', undefined],
  ])('a new password %j gives %j', (text, message) => {
    expect(newPasswordMessage(text)).toBe(message);
  });

  test.each([
    ['', 'Current Password is required'],
    ['   ', undefined],
    ['x', undefined],
  ])('a current password %j gives %j', (text, message) => {
    expect(currentPasswordMessage(text)).toBe(message);
  });
});

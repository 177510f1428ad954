/*
 * Pins down the password, confirmation and activation code rules as tables of input and expected
 * message, where undefined means accepted. One further case runs the whole reset schema to check
 * which fields report an issue.
 */
import {
  activationCodeMessage,
  confirmPasswordMessage,
  newPasswordMessage,
  PASSWORD_HINT,
  resetPasswordSchema,
} from './card_form_rules';

describe('a new card-platform password', () => {
  // 'Abcde1!' has seven characters and fails on length alone; the next rows each lack one
  // character class. Underscore, plus and space are not in the special set, and É does not count
  // as A-Z.
  it.each([
    ['', 'Password is required'],
    ['Abcdef1!', undefined],
    ['Abcde1!', PASSWORD_HINT],
    ['abcdef1!', PASSWORD_HINT],
    ['ABCDEF1!', PASSWORD_HINT],
    ['Abcdefg!', PASSWORD_HINT],
    ['Abcdefg1', PASSWORD_HINT],
    ['Abcdef1_', PASSWORD_HINT],
    ['Abcdef1+', PASSWORD_HINT],
    ['Abcdef1 ', PASSWORD_HINT],
    ['        ', PASSWORD_HINT],
    ['Ébcdef1!', PASSWORD_HINT],
    ['ÉÉÉÉÉÉ1!', PASSWORD_HINT],
    ['Aa1#Aa1#Aa1#Aa1#Aa1#Aa1#', undefined],
  ])('%j gives %j', (text, message) => {
    expect(newPasswordMessage(text)).toBe(message);
  });

  // The comparison is exact, so one trailing blank is a mismatch, while two empty texts match.
  it.each([
    ['Abcdef1!', 'Abcdef1!', undefined],
    ['Abcdef1! ', 'Abcdef1!', 'Confirm Password does not match'],
    ['', '', undefined],
  ])('the confirmation %j of %j gives %j', (confirmation, password, message) => {
    expect(confirmPasswordMessage(confirmation, password)).toBe(message);
  });

  it('both fields empty: only the new password is asked for', () => {
    const result = resetPasswordSchema.safeParse({ code: 'x', newPassword: '', confirmation: '' });
    expect(result.success).toBe(false);
    const paths = result.error?.issues.map((i) => [i.path.join('.'), i.message]);
    expect(paths).toEqual([['newPassword', 'Password is required']]);
  });
});

describe('the activation code', () => {
  // ' 12345678 ' is ten characters long but eight once trimmed, so it fails.
  it.each([
    ['', false],
    ['12345678', false],
    ['123456789', true],
    ['ABCDEFGHI', true],
    ['  123456789  ', true],
    [' 12345678 ', false],
    // At least nine: a longer code passes, whatever its characters.
    ['1234567890', true],
    ['AB12-CD34-EF56', true],
  ])('%j passes: %s', (code, passes) => {
    expect(activationCodeMessage(code)).toBe(passes ? undefined : 'Activation code must be 9 characters');
  });
});

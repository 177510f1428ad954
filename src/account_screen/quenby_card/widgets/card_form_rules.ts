/**
 * The card product's form rules, as plain functions (tested as tables) and as zod schemas for the forms.
 */
// The small build of the schema library, as the other forms.
import * as z from 'zod/mini';

import { textRule } from '../../deposit_funds/helpers/text_rule';

const NEW_PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&.*-]).{8,}$/;
export const PASSWORD_HINT = 'Minimum 8 characters with numbers, lowercase, uppercase and special characters';
export const ACTIVATION_CODE_LENGTH = 9;

const required =
  (message: string) =>
  (text: string): string | undefined =>
    text === '' ? message : undefined;

export const userNameMessage = required('Username is required');
export const signInPasswordMessage = required('Password is required');
export const linkPasswordMessage = required('Enter Quenby Card password');
export const verificationCodeMessage = required('Verification Code is required');

/** A new card-platform password: any 8 or more characters, with an upper, a lower, a digit and a special. */
export function newPasswordMessage(text: string): string | undefined {
  if (text === '') return 'Password is required';
  return NEW_PASSWORD_RULE.test(text) ? undefined : PASSWORD_HINT;
}

export function confirmPasswordMessage(confirmation: string, password: string): string | undefined {
  return confirmation === password ? undefined : 'Confirm Password does not match';
}

/** The code on the back of the card: nine characters or more, the blanks around it not counted. */
export function activationCodeMessage(text: string): string | undefined {
  return text.trim().length >= ACTIVATION_CODE_LENGTH ? undefined : 'Activation code must be 9 characters';
}

export const signInSchema = z.object({
  userName: textRule(userNameMessage),
  password: textRule(signInPasswordMessage),
});
export type SignInForm = z.infer<typeof signInSchema>;

export const linkSchema = z.object({ password: textRule(linkPasswordMessage) });
export type LinkForm = z.infer<typeof linkSchema>;

export const activationSchema = z.object({ code: textRule(activationCodeMessage) });
export type ActivationForm = z.infer<typeof activationSchema>;

const confirmed = z.superRefine<{ newPassword: string; confirmation: string }>((values, ctx) => {
  const message = confirmPasswordMessage(values.confirmation, values.newPassword);
  if (message !== undefined)
    ctx.addIssue({ code: 'custom', message, path: ['confirmation'], input: values.confirmation });
});

export const updatePasswordSchema = z
  .object({ newPassword: textRule(newPasswordMessage), confirmation: z.string() })
  .check(confirmed);
export type UpdatePasswordForm = z.infer<typeof updatePasswordSchema>;

export const resetPasswordSchema = z
  .object({
    code: textRule(verificationCodeMessage),
    newPassword: textRule(newPasswordMessage),
    confirmation: z.string(),
  })
  .check(confirmed);
export type ResetPasswordForm = z.infer<typeof resetPasswordSchema>;

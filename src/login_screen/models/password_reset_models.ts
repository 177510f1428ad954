import { f, model, type ModelOf } from '../../core/serializers';

/** The answer to a forgot-password request: `result` on success, `error` on refusal. */
export const PasswordResetResponse = model('PasswordResetResponse', {
  success: f.bool('success'),
  error: f.string('error'),
  result: f.string('result'),
});
export type PasswordResetResponse = ModelOf<typeof PasswordResetResponse>;

/** The forced password change, sent to the login endpoint. */
export const ForcedPasswordResetCredentialModel = model('ForcedPasswordResetCredentialModel', {
  keepLoggedIn: f.bool('keep_logged_in'),
  username: f.string('username'),
  password: f.string('password', { secret: true }),
  newPassword: f.string('new_password', { secret: true }),
  newPasswordConfirmation: f.string('new_password_confirmation', { secret: true }),
});
export type ForcedPasswordResetCredentialModel = ModelOf<typeof ForcedPasswordResetCredentialModel>;

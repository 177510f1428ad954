import { f, model, type ModelOf } from '../../core/serializers';
import { UserModel } from './user_model';

/** The body of a password login. "mobileNo" is the one camelCase wire key. */
export const LoginCredentialModel = model('LoginCredentialModel', {
  keepLoggedIn: f.bool('keep_logged_in'),
  username: f.string('username'),
  mobileNo: f.string('mobileNo'),
  password: f.string('password', { secret: true }),
  recaptchaToken: f.string('recaptcha_token', { secret: true }),
});
export type LoginCredentialModel = ModelOf<typeof LoginCredentialModel>;

/** The body of every answer that returns the logged-in customer. */
export const LoginSuccessModel = model('LoginSuccessModel', {
  timestamp: f.string('timestamp'),
  data: f.model(() => UserModel, 'data'),
  httpStatusCode: f.int('http_status_code'),
});
export type LoginSuccessModel = ModelOf<typeof LoginSuccessModel>;

/*
 * Innermost record of the sign-up reply; reading and writing both use the capitalised keys.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbySignUpUserModel = model('QuenbySignUpUserModel', {
  username: f.string('Username'),
  userStatus: f.string('UserStatus'),
});
export type QuenbySignUpUserModel = ModelOf<typeof QuenbySignUpUserModel>;

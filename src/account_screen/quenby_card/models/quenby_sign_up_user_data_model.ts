/*
 * Third level of the sign-up reply, where the capitalised keys begin: field `user`, key `User`.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbySignUpUserModel } from './quenby_sign_up_user_model';

export const QuenbySignUpUserDataModel = model('QuenbySignUpUserDataModel', {
  user: f.model(() => QuenbySignUpUserModel, 'User'),
});
export type QuenbySignUpUserDataModel = ModelOf<typeof QuenbySignUpUserDataModel>;

/*
 * Middle level of the sign-up reply; its `data` key is lowercase, unlike those further in.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbySignUpUserDataModel } from './quenby_sign_up_user_data_model';

export const QuenbySignUpDataModel = model('QuenbySignUpDataModel', {
  data: f.model(() => QuenbySignUpUserDataModel, 'data'),
});
export type QuenbySignUpDataModel = ModelOf<typeof QuenbySignUpDataModel>;

import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbySignUpDataModel } from './quenby_sign_up_data_model';

/** The sign-up reply; its innermost keys are capitalised. */
export const QuenbySignUpResponseModel = model('QuenbySignUpResponseModel', {
  data: f.model(() => QuenbySignUpDataModel, 'data'),
});
export type QuenbySignUpResponseModel = ModelOf<typeof QuenbySignUpResponseModel>;

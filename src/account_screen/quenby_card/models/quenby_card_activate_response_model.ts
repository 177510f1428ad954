/*
 * Outermost of four nested records, so a caller passes `data`, `response` and `data` again, each
 * of which may be absent, before reaching `tid`.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardActivateReponseDataModel } from './quenby_card_activate_reponse_data_model';

/** The activation reply; its transaction id is at `data.response.data.tid`. */
export const QuenbyCardActivateResponseModel = model('QuenbyCardActivateResponseModel', {
  data: f.model(() => QuenbyCardActivateReponseDataModel, 'data'),
});
export type QuenbyCardActivateResponseModel = ModelOf<typeof QuenbyCardActivateResponseModel>;

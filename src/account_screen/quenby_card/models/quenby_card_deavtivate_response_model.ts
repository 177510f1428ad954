/*
 * Outermost of three nested records; a null `data` reads as absent, so a caller has to allow for a
 * gap at each level above `tid`.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardDeactivateResponseDataModel } from './quenby_card_deactivate_response_data_model';

/** The lost-card reply; its transaction id is at `data.data.tid`. */
export const QuenbyCardDeactivateResponseModel = model('QuenbyCardDeactivateResponseModel', {
  data: f.model(() => QuenbyCardDeactivateResponseDataModel, 'data'),
});
export type QuenbyCardDeactivateResponseModel = ModelOf<typeof QuenbyCardDeactivateResponseModel>;

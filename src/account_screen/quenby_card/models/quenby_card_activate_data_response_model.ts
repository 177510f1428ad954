/*
 * The value under `response` in the activation reply; it leads through a further `data` to the
 * record with the id.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardActivateDataModel } from './quenby_card_activate_data_model';

export const QuenbyCardActivateDataResponseModel = model('QuenbyCardActivateDataResponseModel', {
  data: f.model(() => QuenbyCardActivateDataModel, 'data'),
});
export type QuenbyCardActivateDataResponseModel = ModelOf<typeof QuenbyCardActivateDataResponseModel>;

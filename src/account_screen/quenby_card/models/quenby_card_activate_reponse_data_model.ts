/*
 * The value under the activation reply's outer `data`; its one field leads on to the two records
 * below `response`.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardActivateDataResponseModel } from './quenby_card_activate_data_response_model';

export const QuenbyCardActivateReponseDataModel = model('QuenbyCardActivateReponseDataModel', {
  response: f.model(() => QuenbyCardActivateDataResponseModel, 'response'),
});
export type QuenbyCardActivateReponseDataModel = ModelOf<typeof QuenbyCardActivateReponseDataModel>;

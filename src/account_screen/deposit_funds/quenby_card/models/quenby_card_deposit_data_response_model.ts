/*
 * Nests the card service's reference of a top-up under `data`, the middle step of the path that
 * `depositTid` walks.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { QuenbyCardDepositDataResponseDataModel } from './quenby_card_deposit_data_response_data_model';

export const QuenbyCardDepositDataResponseModel = model('QuenbyCardDepositDataResponseModel', {
  data: f.model(() => QuenbyCardDepositDataResponseDataModel, 'data'),
});
export type QuenbyCardDepositDataResponseModel = ModelOf<typeof QuenbyCardDepositDataResponseModel>;

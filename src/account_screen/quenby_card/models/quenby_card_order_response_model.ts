import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardOrderResponseDataModel } from './quenby_card_order_response_data_model';

/** The order reply; its transaction id is at `data.data.tid`. */
export const QuenbyCardOrderResponseModel = model('QuenbyCardOrderResponseModel', {
  data: f.model(() => QuenbyCardOrderResponseDataModel, 'data'),
});
export type QuenbyCardOrderResponseModel = ModelOf<typeof QuenbyCardOrderResponseModel>;

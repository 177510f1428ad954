/*
 * Middle level of the order reply, between the outer `data` and the record with the transaction id
 * and status.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardOrderDataModel } from './quenby_card_order_data_model';

export const QuenbyCardOrderResponseDataModel = model('QuenbyCardOrderResponseDataModel', {
  data: f.model(() => QuenbyCardOrderDataModel, 'data'),
});
export type QuenbyCardOrderResponseDataModel = ModelOf<typeof QuenbyCardOrderResponseDataModel>;

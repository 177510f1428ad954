/*
 * The outer body of a top-up's answer: the result sits under `data`, and a success can come
 * without it.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';
import { QuenbyCardDepositDataModel } from './quenby_card_deposit_data_model';

export const QuenbyCardDepositResponseModel = model('QuenbyCardDepositResponseModel', {
  data: f.model(() => QuenbyCardDepositDataModel, 'data'),
});
export type QuenbyCardDepositResponseModel = ModelOf<typeof QuenbyCardDepositResponseModel>;

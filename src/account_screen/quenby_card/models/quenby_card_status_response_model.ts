/*
 * Both `data` levels may be absent, since `{}` and `{ data: {} }` read without failing; check each
 * before using the list.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardDataModel } from './quenby_card_data_model';

/** The customer's cards, two levels down: `data.data`. */
export const QuenbyCardStatusResponseModel = model('QuenbyCardStatusResponseModel', {
  data: f.model(() => QuenbyCardDataModel, 'data'),
});
export type QuenbyCardStatusResponseModel = ModelOf<typeof QuenbyCardStatusResponseModel>;

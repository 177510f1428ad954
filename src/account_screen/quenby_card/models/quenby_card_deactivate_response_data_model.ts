/*
 * Middle level of the lost-card reply; without its own `data` it reads as an empty record and does
 * not fail.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardDeactivateDataModel } from './quenby_card_deactvate_data_model';

export const QuenbyCardDeactivateResponseDataModel = model('QuenbyCardDeactivateResponseDataModel', {
  data: f.model(() => QuenbyCardDeactivateDataModel, 'data'),
});
export type QuenbyCardDeactivateResponseDataModel = ModelOf<typeof QuenbyCardDeactivateResponseDataModel>;

import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyAccountListModel } from './quenby_account_list_model';

/** The card platform's accounts; no reply carries them. */
export const QuenbyAccountDataModel = model('QuenbyAccountDataModel', {
  data: f.model(() => QuenbyAccountListModel, 'data'),
});
export type QuenbyAccountDataModel = ModelOf<typeof QuenbyAccountDataModel>;

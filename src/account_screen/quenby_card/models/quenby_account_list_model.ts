/*
 * Holds the account list that `QuenbyAccountDataModel` wraps; a lowercase `items` key in the JSON
 * is skipped like an undeclared one.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyAccountModel } from './quenby_account_model';

/** "Items", capital I. */
export const QuenbyAccountListModel = model('QuenbyAccountListModel', {
  items: f.list(
    f.model(() => QuenbyAccountModel),
    'Items',
  ),
});
export type QuenbyAccountListModel = ModelOf<typeof QuenbyAccountListModel>;

import { f, model, type ModelOf } from '../../../core/serializers';
import { BetItemModel } from './bet_item_model';
import { BetSelectionItemModel } from './bet_selection_item_model';

/** One entry of a placement: its bets and the selections they are on. */
export const BetPostModel = model('BetPostModel', {
  origin: f.int('origin'),
  boxedFlag: f.bool('boxed_flag'),
  betSource: f.string('_qz_source'),
  /** Paid from bonus credit; absent when the bet slip entry has no flag. */
  freeCreditFlag: f.bool('free_credit_flag'),
  bets: f.list(
    f.model(() => BetItemModel),
    'bets',
  ),
  selections: f.list(
    f.model(() => BetSelectionItemModel),
    'selections',
  ),
});
export type BetPostModel = ModelOf<typeof BetPostModel>;

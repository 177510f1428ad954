/*
 * The page wraps this object in another `data`, so the bets sit at `data.data`, each read by
 * `PendingBetModel`.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { PendingBetModel } from './pending_bet_model';

/** The inner object of a pending-bets page. */
export const PendingBetResponseModel = model('PendingBetResponseModel', {
  data: f.list(
    f.model(() => PendingBetModel),
    'data',
  ),
});
export type PendingBetResponseModel = ModelOf<typeof PendingBetResponseModel>;

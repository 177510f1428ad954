import { PendingBetModel } from '../../pending_bets/models/pending_bet_model';
import { f, model, type ModelOf } from '../../../core/serializers';

/** The settled page's inner object with its bets only. */
export const SettledBetResponseDataModel = model('SettledBetResponseDataModel', {
  pendingBetList: f.list(
    f.model(() => PendingBetModel),
    'data',
  ),
});
export type SettledBetResponseDataModel = ModelOf<typeof SettledBetResponseDataModel>;

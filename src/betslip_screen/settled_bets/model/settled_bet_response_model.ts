/*
 * Reads the inner record of a settled page, where the bets arrive under the key `data` but are
 * held as `pendingBetList`.
 */
import { PendingBetModel } from '../../pending_bets/models/pending_bet_model';
import { f, model, type ModelOf } from '../../../core/serializers';

/** The inner object of a settled-bets page. */
export const SettledBetResponseModel = model('SettledBetResponseModel', {
  timestamp: f.string('timestamp'),
  pendingBetList: f.list(
    f.model(() => PendingBetModel),
    'data',
  ),
  httpStatusCode: f.int('http_status_code'),
});
export type SettledBetResponseModel = ModelOf<typeof SettledBetResponseModel>;

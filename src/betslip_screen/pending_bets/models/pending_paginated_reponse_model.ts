import { f, model, type ModelOf } from '../../../core/serializers';
import { PendingBetResponseModel } from './pending_bet_respone_model';

/** One page of the pending bets; a page without bets ends the list. */
export const PendingPaginatedResponseModel = model('PendingPaginatedResponseModel', {
  data: f.model(() => PendingBetResponseModel, 'data'),
});
export type PendingPaginatedResponseModel = ModelOf<typeof PendingPaginatedResponseModel>;

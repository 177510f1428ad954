import { f, model, type ModelOf } from '../../../core/serializers';
import { SettledBetResponseModel } from './settled_bet_response_model';

/** One page of the settled bets; a page without bets ends the list. */
export const SettledPaginatedResponseModel = model('SettledPaginatedResponseModel', {
  data: f.model(() => SettledBetResponseModel, 'data'),
});
export type SettledPaginatedResponseModel = ModelOf<typeof SettledPaginatedResponseModel>;

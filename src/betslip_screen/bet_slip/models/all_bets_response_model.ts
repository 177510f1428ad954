/*
 * Reads and writes a list of bet statuses under the key "data", handing each entry to the
 * single-bet model; the model and its type share one name.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { NULL_LIST_FAILS } from './placed_bet_lists';
import { AllBetResponseModel } from './all_bet_response_model';

/** The statuses of the customer's active bets. */
export const AllBetsResponseModel = model('AllBetsResponseModel', {
  data: f.list(
    f.model(() => AllBetResponseModel),
    'data',
    NULL_LIST_FAILS,
  ),
});
export type AllBetsResponseModel = ModelOf<typeof AllBetsResponseModel>;

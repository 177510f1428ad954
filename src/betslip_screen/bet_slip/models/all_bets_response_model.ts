import { f, model, type ModelOf } from '../../../core/serializers';
import { AllBetResponseModel } from './all_bet_response_model';

/** The statuses of the customer's active bets. */
export const AllBetsResponseModel = model('AllBetsResponseModel', {
  data: f.list(
    f.model(() => AllBetResponseModel),
    'data',
  ),
});
export type AllBetsResponseModel = ModelOf<typeof AllBetsResponseModel>;

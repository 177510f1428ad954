import { f, model, type ModelOf } from '../../../core/serializers';
import { NULL_LIST_FAILS } from './placed_bet_lists';
import { BetSuccessDataModel } from './bet_success_data_model';

/** The answer to a placement: one entry per bet created, in server order. */
export const BetSuccessResponseModel = model('BetSuccessResponseModel', {
  data: f.list(
    f.model(() => BetSuccessDataModel),
    'data',
    NULL_LIST_FAILS,
  ),
});
export type BetSuccessResponseModel = ModelOf<typeof BetSuccessResponseModel>;

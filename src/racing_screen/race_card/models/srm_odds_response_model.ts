import { f, model, type ModelOf } from '../../../core/serializers';
import { SrmOddsDataModel } from './srm_odds_data_model';

/** The answer to a same-race-multi price request. */
export const SrmOddsResponseModel = model('SrmOddsResponseModel', {
  data: f.model(() => SrmOddsDataModel, 'data'),
});
export type SrmOddsResponseModel = ModelOf<typeof SrmOddsResponseModel>;

import { f, model, type ModelOf } from '../../../core/serializers';
import { FutureRaceDetailModel } from './future_race_detail_model';

/** The answer of the futures event request in the sport structure: the event under "data". */
export const FutureRaceModelResponse = model('FutureRaceModelResponse', {
  data: f.model(() => FutureRaceDetailModel, 'data'),
});
export type FutureRaceModelResponse = ModelOf<typeof FutureRaceModelResponse>;

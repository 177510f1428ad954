import { f, model, type ModelOf } from '../../../core/serializers';
import { TrendingBetModel } from './trending_bet_model';

/** The answer of a Home trending feed, racing or sports. */
export const TrendingBetsModel = model('TrendingBetsModel', {
  data: f.list(
    f.model(() => TrendingBetModel),
    'data',
  ),
  httpStatusCode: f.int('http_status_code'),
});
export type TrendingBetsModel = ModelOf<typeof TrendingBetsModel>;

/*
 * Holds the `odds` object, the level between an answer's `data` and its price.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { SrmOddsModel } from './srm_odds_model';

export const SrmOddsDataModel = model('SrmOddsDataModel', {
  odds: f.model(() => SrmOddsModel, 'odds'),
});
export type SrmOddsDataModel = ModelOf<typeof SrmOddsDataModel>;

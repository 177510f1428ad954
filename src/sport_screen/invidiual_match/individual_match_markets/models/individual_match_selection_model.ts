import { f, model, type ModelOf } from '../../../../core/serializers';
import { MarketModel } from '../../../../shared/models/market_model';

/** One market-type group of a match ("Main Markets", "Halves" …) with its markets. */
export const IndividualMatchSelectionModel = model('IndividualMatchSelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
});
export type IndividualMatchSelectionModel = ModelOf<typeof IndividualMatchSelectionModel>;

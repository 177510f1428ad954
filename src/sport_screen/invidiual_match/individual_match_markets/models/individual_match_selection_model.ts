import { f, model, type ModelOf } from '../../../../core/serializers';
import { MarketModel } from '../../../../shared/models/market_model';

/** A market group of a match page. */
export const IndividualMatchSelectionModel = model('IndividualMatchSelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
});
export type IndividualMatchSelectionModel = ModelOf<typeof IndividualMatchSelectionModel>;

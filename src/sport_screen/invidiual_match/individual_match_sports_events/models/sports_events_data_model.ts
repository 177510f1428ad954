import { f, model, type ModelOf } from '../../../../core/serializers';
import { MarketModel } from '../../../../shared/models/market_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { TeamModel } from '../../../../shared/models/team_model';

/** A sports event with its markets, as some feeds send it; kept in the registry for their wire form. */
export const SportsEventsDataModel = model('SportsEventsDataModel', {
  id: f.int('id'),
  teams: f.list(
    f.model(() => TeamModel),
    'teams',
  ),
  markets: f.list(
    f.model(() => MarketModel),
    'markets',
  ),
  products: f.list(
    f.model(() => ProductModel),
    'products',
  ),
  competitionsName: f.string('competitions_name'),
});
export type SportsEventsDataModel = ModelOf<typeof SportsEventsDataModel>;

import { f, model, type ModelOf } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { TeamModel } from '../../../shared/models/team_model';

/**
 * One sports event; every single put on the bet slip from a market carries one. The server spells
 * "ordredMarkets" and "requestedAt" in camel case.
 */
export const EventModel = model('EventModel', {
  id: f.int('id'),
  name: f.string('name'),
  startDate: f.string('start_date'),
  competitionId: f.int('competition_id'),
  competitionName: f.string('competition_name'),
  marketCount: f.int('market_count'),
  sportcastUri: f.string('sportcast_uri'),
  sgmUpdate: f.int('sgm_update'),
  sportName: f.string('sport_name'),
  sgmEnabled: f.int('sgm_enabled'),
  teams: f.list(
    f.model(() => TeamModel),
    'teams',
  ),
  /** The markets as received; their shape varies by feed. */
  marketsDynamic: f.json('markets'),
  ordredMarkets: f.list(
    f.model(() => MarketModel),
    'ordredMarkets',
  ),
  products: f.list(
    f.model(() => ProductModel),
    'products',
  ),
  requestedAt: f.int('requestedAt'),
});
export type EventModel = ModelOf<typeof EventModel>;

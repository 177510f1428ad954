import { sortByOrderNotNull } from '../../../core/helpers/market_order';
import { debugLog } from '../../../core/log/debug_log';
import { f, type JsonValue, leavingOutBad, model, type ModelOf } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';
import { ProductModel } from '../../../shared/models/product_model';
import { TeamModel } from '../../../shared/models/team_model';
import { parseMarketsInReceivedOrder } from './markets_in_received_order';

/**
 * One sports event; every single put on the bet slip from a market carries one. The server spells
 * "ordredMarkets" and "requestedAt" in camel case. Its text is read with the ordered reader:
 * `JSON.parse` would put the integer-like market ids of a "markets" object ascending, and the markets
 * keep the server's order on every path.
 */
const eventCodec = model(
  'EventModel',
  {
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
  },
  { parseText: parseMarketsInReceivedOrder },
);
export const EventModel = eventCodec;
export type EventModel = ModelOf<typeof EventModel>;

/**
 * The event's markets from the raw "markets" value: an array in its order, an object by its values, any
 * other JSON value no markets. An event without "markets" has nothing to read and throws. A market that
 * cannot be read is left out (its bad selections alone when the rest of it reads), so one broken market
 * does not take its event's row away; `onLeftOut` hears each one for the debug log.
 *
 * An object's values come in the order of its keys. `JSON.parse` would put integer-like keys ("12", "5")
 * ascending, so the sports answers are read with `parseMarketsInReceivedOrder`, which hands such an
 * object over as its values in the order the server wrote them.
 */
export function marketsGetter(
  event: EventModel,
  onLeftOut: (what: string) => void = (what) => debugLog('[EventModel] left out', what, 'of event', event.id),
): MarketModel[] {
  const raw = event.marketsDynamic;
  if (raw === undefined || raw === null) throw new Error(`EventModel ${String(event.id)} has no markets`);
  const elements: readonly JsonValue[] = Array.isArray(raw)
    ? raw
    : typeof raw === 'object'
      ? Object.values(raw)
      : [];
  const reader = leavingOutBad(MarketModel, onLeftOut);
  const markets: MarketModel[] = [];
  for (const element of elements) {
    try {
      markets.push(reader.fromJsonValue(element));
    } catch {
      onLeftOut('MarketModel');
    }
  }
  return markets;
}

/**
 * Display order of an event's markets: those the trader placed (`traderSet` with an `order`), ascending
 * by it, then every other market as received.
 */
export function traderSetFirst(markets: readonly MarketModel[]): MarketModel[] {
  const placed = markets.filter((m) => m.traderSet === true && m.order !== undefined);
  const rest = markets.filter((m) => !(m.traderSet === true && m.order !== undefined));
  return [...placed.sort(sortByOrderNotNull), ...rest];
}

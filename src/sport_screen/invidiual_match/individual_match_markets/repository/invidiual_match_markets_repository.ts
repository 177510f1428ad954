import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { debugLog } from '../../../../core/log/debug_log';
import { leavingOutBad } from '../../../../core/serializers';
import { MarketModel } from '../../../../shared/models/market_model';
import { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';
import { IndividualMatchSelectionsModel } from '../models/individual_match_selections_model';

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One group of the answer; undefined when the group itself cannot be read. */
function readGroup(
  item: unknown,
  leftOut: { markets: number; selections: number },
): IndividualMatchSelectionModel | undefined {
  if (!isObject(item)) return undefined;
  let head: IndividualMatchSelectionModel;
  try {
    head = IndividualMatchSelectionModel.fromJsonValue({ id: item.id, name: item.name });
  } catch {
    return undefined;
  }
  const list = item.markets;
  if (list === undefined || list === null) return head;
  if (!Array.isArray(list)) return undefined;
  // A selection that cannot be read costs only its own button.
  const reader = leavingOutBad(MarketModel, () => (leftOut.selections += 1));
  const markets: MarketModel[] = [];
  for (const market of list) {
    try {
      markets.push(reader.fromJsonValue(market));
    } catch {
      leftOut.markets += 1;
    }
  }
  return IndividualMatchSelectionModel.create({ ...head, markets });
}

/**
 * Reads a match's market groups one market at a time, so that a market (or a group, or a selection) the
 * app cannot read is left out while the others still show. A body that is not an object, or whose "data" is present but
 * not a list, fails as a whole with the codec's error.
 */
export function readMarketGroups(body: unknown): IndividualMatchSelectionsModel {
  if (!isObject(body) || !Array.isArray(body.data)) return decodeBody(IndividualMatchSelectionsModel, body);
  const leftOut = { groups: 0, markets: 0, selections: 0 };
  const data: IndividualMatchSelectionModel[] = [];
  for (const item of body.data) {
    const group = readGroup(item, leftOut);
    if (group === undefined) leftOut.groups += 1;
    else data.push(group);
  }
  if (leftOut.groups + leftOut.markets + leftOut.selections > 0) {
    debugLog(
      `match markets: left out ${leftOut.groups} groups, ${leftOut.markets} markets and`,
      `${leftOut.selections} selections that do not read`,
    );
  }
  return IndividualMatchSelectionsModel.create({ data });
}

/** The markets of one match, and the markets of one same-game-multi market. */
export class IndividiulMatchMarketsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Without an event id the query is left out. Fails with `ApiError` or the decode error. */
  async getMatches(eventId?: number): Promise<IndividualMatchSelectionsModel | undefined> {
    const params = eventId === undefined ? undefined : { event_id: String(eventId) };
    const response = await callApi(this.httpClient.engine.get('combined/markets/selections', { params }));
    return readMarketGroups(response.data);
  }

  /** The groups of one same-game-multi market; the market id is sent as given. */
  async getSGMMatchesWithMarket(eventId: number, marketId: string): Promise<IndividualMatchSelectionsModel> {
    const params = { event_id: String(eventId), market_id: marketId };
    const response = await callApi(this.httpClient.engine.get('combined/sgm/markets/selections', { params }));
    return readMarketGroups(response.data);
  }
}

/**
 * The repository in `sl`. Its code comes with the sports pages, so it registers with the shared client on
 * first use rather than at start.
 */
export function individiulMatchMarketsRepository(): IndividiulMatchMarketsRepository {
  if (!sl.isRegistered(IndividiulMatchMarketsRepository)) {
    sl.registerLazySingleton(
      IndividiulMatchMarketsRepository,
      () => new IndividiulMatchMarketsRepository(sl.get(HttpClient)),
    );
  }
  return sl.get(IndividiulMatchMarketsRepository);
}

import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { CompetitionSelectionsModel } from '../../../sport_screen/all_matches/models/competition_selections_model';
import { FeaturedEventsModel } from '../models/featured_events_model';
import { NtjSportsModel } from '../models/ntj_sports_model';
import { TrendingBetsModel } from '../../home_racing/models/trending_bets_model';
import { MARKETS_IN_RECEIVED_ORDER } from '../../../sport_screen/all_sports/models/markets_in_received_order';

const NTJ_PATH = 'sports/events/next-to-jump';
const NTJ_WITH_MARKETS_PATH = 'sports/events/next-to-jump/markets/selections';
const FEATURED_PATH = 'get-featured-events';
const TRENDING_PATH = 'sport-trending-bets';

const leftOut = (name: string): void => debugLog('[NtjSportsRepository] left out a', name, 'it cannot read');

/**
 * The home sports feeds: the next sports events of every sport (without and then with their markets),
 * the featured events and the trending bets. An element that cannot be read is left out; a body that
 * does not fit at all fails with the decode error, a failed request with `ApiError`.
 */
export class NtjSportsRepository {
  constructor(readonly httpClient: HttpClient) {}

  async get(): Promise<NtjSportsModel> {
    const response = await callApi(this.httpClient.engine.get(NTJ_PATH));
    return decodeBody(leavingOutBad(NtjSportsModel, leftOut), response.data);
  }

  async getSportsWithMarket(): Promise<CompetitionSelectionsModel> {
    const response = await callApi(
      this.httpClient.engine.get(NTJ_WITH_MARKETS_PATH, MARKETS_IN_RECEIVED_ORDER),
    );
    return decodeBody(leavingOutBad(CompetitionSelectionsModel, leftOut), response.data);
  }

  async getFeaturedEvents(): Promise<FeaturedEventsModel> {
    const response = await callApi(this.httpClient.engine.get(FEATURED_PATH, { params: { type: 'sport' } }));
    return decodeBody(leavingOutBad(FeaturedEventsModel, leftOut), response.data);
  }

  async getTrending(): Promise<TrendingBetsModel> {
    const response = await callApi(this.httpClient.engine.get(TRENDING_PATH, { params: { type: 'sports' } }));
    return decodeBody(leavingOutBad(TrendingBetsModel, leftOut), response.data);
  }
}

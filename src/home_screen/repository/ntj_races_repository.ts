import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { raceCardModels, type RaceCardModels } from '../../core/main/betting_logic/race_card_models_loader';
import { debugLog } from '../../core/log/debug_log';
import { leavingOutBad } from '../../core/serializers';
import type { FeaturedRacesModel } from '../home_racing/models/featured_races_model';
import type { TrendingBetsModel } from '../home_racing/models/trending_bets_model';
import type { NtjRacesModel } from '../models/ntj_races_model';

const NTJ_PATH = 'home/next-to-jump';
// The query is part of the path the brand's API knows.
const FEATURED_PATH = 'get-featured-events?type=race&mobile=true&fixed-odds=true';
const TRENDING_PATH = 'racing-trending-bets';

const leftOut = (name: string): void => debugLog('[NtjRacesRepository] left out a', name, 'it cannot read');

async function models(): Promise<RaceCardModels> {
  const loaded = raceCardModels();
  return loaded instanceof Promise ? await loaded : loaded;
}

/**
 * The Home racing feeds: next to jump, featured races and trending racing bets. An element that cannot
 * be read is left out; a body that does not fit at all fails with the decode error, a failed request
 * with `ApiError`.
 */
export class NtjRacesRepository {
  constructor(readonly httpClient: HttpClient) {}

  async get(): Promise<NtjRacesModel> {
    const response = await callApi(this.httpClient.engine.get(NTJ_PATH));
    return decodeBody(leavingOutBad((await models()).NtjRacesModel, leftOut), response.data);
  }

  async getFeatured(): Promise<FeaturedRacesModel> {
    const response = await callApi(this.httpClient.engine.get(FEATURED_PATH));
    return decodeBody(leavingOutBad((await models()).FeaturedRacesModel, leftOut), response.data);
  }

  async getTrending(): Promise<TrendingBetsModel> {
    const response = await callApi(this.httpClient.engine.get(TRENDING_PATH, { params: { type: 'racing' } }));
    return decodeBody(leavingOutBad((await models()).TrendingBetsModel, leftOut), response.data);
  }
}

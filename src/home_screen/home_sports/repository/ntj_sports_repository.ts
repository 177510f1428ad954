import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { CompetitionSelectionsModel } from '../../../sport_screen/all_matches/models/competition_selections_model';
import { NtjSportsModel } from '../models/ntj_sports_model';

const NTJ_PATH = 'sports/events/next-to-jump';
const NTJ_WITH_MARKETS_PATH = 'sports/events/next-to-jump/markets/selections';

const leftOut = (name: string): void => debugLog('[NtjSportsRepository] left out a', name, 'it cannot read');

/**
 * The next sports events of every sport, without and then with their markets. An element that cannot be
 * read is left out; a body that does not fit at all fails with the decode error, a failed request with
 * `ApiError`.
 */
export class NtjSportsRepository {
  constructor(readonly httpClient: HttpClient) {}

  async get(): Promise<NtjSportsModel> {
    const response = await callApi(this.httpClient.engine.get(NTJ_PATH));
    return decodeBody(leavingOutBad(NtjSportsModel, leftOut), response.data);
  }

  async getSportsWithMarket(): Promise<CompetitionSelectionsModel> {
    const response = await callApi(this.httpClient.engine.get(NTJ_WITH_MARKETS_PATH));
    return decodeBody(leavingOutBad(CompetitionSelectionsModel, leftOut), response.data);
  }
}

import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { TopLeaguesModel } from '../models/top_leauges_model';

/** A sport's top leagues. */
export class TopLeagueRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Without a sport id the query is left out. Fails with `ApiError` or the decode error. */
  async get(sportId: number | undefined): Promise<TopLeaguesModel> {
    const params = sportId === undefined ? undefined : { sport_id: sportId };
    const response = await callApi(this.httpClient.engine.get('top-leagues', { params }));
    return decodeBody(
      leavingOutBad(TopLeaguesModel, (name) =>
        debugLog(`[TopLeagueRepository] left out an unreadable ${name}`),
      ),
      response.data,
    );
  }
}

import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { AllSportsModel } from '../../all_sports/models/all_sports_model';

/** A sport's leagues (base competitions). */
export class AllSportLeagueRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Without a sport id the query is left out. Fails with `ApiError` or the decode error; a league
   * (or sport) that cannot be read is left out.
   */
  async getSport(sportId: number | undefined): Promise<AllSportsModel> {
    const params = sportId === undefined ? undefined : { sport_id: sportId };
    const response = await callApi(this.httpClient.engine.get('combined/sports/competitions', { params }));
    return decodeBody(
      leavingOutBad(AllSportsModel, (name) =>
        debugLog(`[AllSportLeagueRepository] left out an unreadable ${name}`),
      ),
      response.data,
    );
  }
}

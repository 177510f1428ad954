/*
 * Requests one competition's events by id and decodes the body, reporting through `leftOut` the
 * entries that the tolerant decoder drops.
 */
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { CompetitionSelectionsModel } from '../models/competition_selections_model';
import { MARKETS_IN_RECEIVED_ORDER } from '../../all_sports/models/markets_in_received_order';

const leftOut = (name: string): void => debugLog('[AllMatchesRepository] left out a', name, 'it cannot read');

/** One competition's events with their markets. Fails with `ApiError` or the decode error. */
export class AllMatchesRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getMatches(competitionId: number): Promise<CompetitionSelectionsModel> {
    // A failed request leaves the method here, so the decoding below sees only a response that
    // arrived. The spread stands after `params` and would replace it if it held that key.
    const response = await callApi(
      this.httpClient.engine.get('combined/events/markets/selections', {
        params: { competition_id: competitionId },
        ...MARKETS_IN_RECEIVED_ORDER,
      }),
    );
    return decodeBody(leavingOutBad(CompetitionSelectionsModel, leftOut), response.data);
  }
}

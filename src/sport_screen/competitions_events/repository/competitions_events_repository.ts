/*
 * Fetches one league with its competitions and events by a GET through callApi, then decodes the
 * response body into the league model, logging what had to be left out.
 */
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { CompetitionEventsModel } from '../models/competition_events_model';
import { MARKETS_IN_RECEIVED_ORDER } from '../../all_sports/models/markets_in_received_order';

const leftOut = (name: string): void =>
  debugLog('[CompetitionsEventsRepository] left out a', name, 'it cannot read');

/** Every event of one league (base competition). Fails with `ApiError` or the decode error. */
export class CompetitionsEventsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Without a league id the query is left out. */
  async get(baseCompetitionId: number | undefined): Promise<CompetitionEventsModel> {
    // Only undefined drops the query: an id of 0 is still sent as base_competition_id 0.
    const params = baseCompetitionId === undefined ? undefined : { base_competition_id: baseCompetitionId };
    const response = await callApi(
      this.httpClient.engine.get('combined/sports/basecompetition/events-with-markets', {
        params,
        ...MARKETS_IN_RECEIVED_ORDER,
      }),
    );
    // The model is wrapped so that an item it cannot read is reported to leftOut by name and left
    // out, rather than failing the whole answer.
    return decodeBody(leavingOutBad(CompetitionEventsModel, leftOut), response.data);
  }
}

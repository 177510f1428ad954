import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import type { HttpClient } from '../../../../core/http/http_client';
import { debugLog } from '../../../../core/log/debug_log';
import { leavingOutBad } from '../../../../core/serializers';
import { SportsEventsBaseModel } from '../models/sports_events_base_model';

const leftOut = (name: string): void =>
  debugLog('[IndividualMatchSportsEventsRepository] left out a', name, 'it cannot read');

/**
 * One sports event with its markets; read by the match screen and by the bet slip's refresh. A market or
 * selection that cannot be read is left out, and the rest of the event still shows.
 */
export class IndividualMatchSportsEventsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Without an event id the query is left out. Fails with `ApiError` or the decode error. */
  async getCombines(eventId?: number): Promise<SportsEventsBaseModel> {
    const params = eventId === undefined ? undefined : { event_id: String(eventId) };
    const response = await callApi(this.httpClient.engine.get('combined/sports/events', { params }));
    return decodeBody(leavingOutBad(SportsEventsBaseModel, leftOut), response.data);
  }
}

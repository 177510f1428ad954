import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import type { HttpClient } from '../../../../core/http/http_client';
import { SportsEventsBaseModel } from '../models/sports_events_base_model';

/** One sports event with its markets; read by the match screen and by the bet slip's refresh. */
export class IndividualMatchSportsEventsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Without an event id the query is left out. Fails with `ApiError` or the decode error. */
  async getCombines(eventId?: number): Promise<SportsEventsBaseModel> {
    const params = eventId === undefined ? undefined : { event_id: String(eventId) };
    const response = await callApi(this.httpClient.engine.get('combined/sports/events', { params }));
    return decodeBody(SportsEventsBaseModel, response.data);
  }
}

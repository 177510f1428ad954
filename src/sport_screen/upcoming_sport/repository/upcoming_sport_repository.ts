/*
 * Fetches a sport's next events from two endpoints, one for the events and one for their markets
 * and selections. Both methods take the same path: build the query, send it through `callApi`,
 * then decode the body, leaving out and logging entries that cannot be read. No result is kept
 * between calls.
 */
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { CompetitionSelectionsModel } from '../../all_matches/models/competition_selections_model';
import { UpcomingSportResponseModel } from '../models/upcoming_sport_response_model';
import { MARKETS_IN_RECEIVED_ORDER } from '../../all_sports/models/markets_in_received_order';

const leftOut = (name: string): void =>
  debugLog('[UpcomingSportRepository] left out a', name, 'it cannot read');

/**
 * Gives undefined, not an object with an undefined id, when there is no sport to ask for.
 */
const paramsOf = (sportId: number | undefined) => (sportId === undefined ? undefined : { sport_id: sportId });

/** One sport's next events, without and then with their markets. Fails with `ApiError` or the decode error. */
export class UpcomingSportRepository {
  constructor(readonly httpClient: HttpClient) {}

  async get(sportId: number | undefined): Promise<UpcomingSportResponseModel> {
    const response = await callApi(
      this.httpClient.engine.get('sports/events/next-to-jump', { params: paramsOf(sportId) }),
    );
    return decodeBody(leavingOutBad(UpcomingSportResponseModel, leftOut), response.data);
  }

  /**
   * The shared options are spread after `params`, so they must not hold a `params` key of their
   * own, or the sport id would be lost.
   */
  async getSportWithMarket(sportId: number | undefined): Promise<CompetitionSelectionsModel> {
    const response = await callApi(
      this.httpClient.engine.get('sports/events/next-to-jump/markets/selections', {
        params: paramsOf(sportId),
        ...MARKETS_IN_RECEIVED_ORDER,
      }),
    );
    return decodeBody(leavingOutBad(CompetitionSelectionsModel, leftOut), response.data);
  }
}

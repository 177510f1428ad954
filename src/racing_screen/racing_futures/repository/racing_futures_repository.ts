import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import type { FutureRaceDetailModel } from '../models/future_race_detail_model';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { RaceDetailModel } from '../../race_card/models/race_detail_model';
import type { RacingsModel } from '../../racing/models/racing_model';

const FUTURES_PATH = 'special-markets/racing-futures';
const EVENT_PATH = 'special-markets/racing-futures/event';

const leftOut = (name: string): void =>
  debugLog('[RacingFuturesRepository] left out a', name, 'it cannot read');

/**
 * The racing-futures list, events and their markets. Every operation fails with `ApiError` or the
 * decode error; an event answer without "data" gives no event. A meeting, event, runner or market that
 * cannot be read is left out, so it costs only its own row.
 */
export class RacingFuturesRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** The futures meetings; none for an empty answer. */
  async get(): Promise<RacingsModel | undefined> {
    const response = await callApi(this.httpClient.engine.get(FUTURES_PATH));
    if (response.data === null || response.data === undefined || response.data === '') return undefined;
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).RacingsModel, leftOut),
      response.data,
    );
  }

  /** The event as a race: runners with their prices. */
  async getEventDetails(eventId: number): Promise<RaceDetailModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.get(EVENT_PATH, { params: { event_id: String(eventId) } }),
    );
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).RaceModelResponse, leftOut),
      response.data,
    ).data;
  }

  /** The event in the sport structure, with its markets. */
  async getMarketDetails(eventId: number): Promise<FutureRaceDetailModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.get(EVENT_PATH, { params: { sportStructure: '1', event_id: String(eventId) } }),
    );
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).FutureRaceModelResponse, leftOut),
      response.data,
    ).data;
  }
}

import type { AxiosResponse } from 'axios';

import { isHttpError } from '../../../core/http/engine_errors';

import { ApiError, callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import {
  raceCardModels,
  type RaceCardModels,
} from '../../../core/main/betting_logic/race_card_models_loader';
import type { RaceModelResponse } from '../models/race_detail_model';
import type { SrmErrorModel } from '../models/srm_error_model';
import type { SrmOddsResponseModel } from '../models/srm_odds_response_model';
import type { SrmSelectionsModel } from '../models/srm_selections_model';

/** The race card's API: one race with its runners and prices, and same-race-multi prices. */
export class RaceCardRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * One race card; without a race id the query is left out. A runner, price, product or special-market
   * selection that cannot be read is left out, so it costs only its own row. Fails with `ApiError` or the
   * decode error.
   */
  async get(raceId?: number): Promise<RaceModelResponse | undefined> {
    const params = raceId === undefined ? undefined : { race_id: String(raceId) };
    const response = await callApi(this.httpClient.engine.get('combined/race/selections', { params }));
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).RaceModelResponse, leftOut),
      response.data,
    );
  }

  /**
   * Prices a same-race multi. A refusal (422) fails with `SrmOddsRefusedError`, any other failure with
   * `ApiError` or the decode error.
   */
  async srmOddCalculator(request: SrmSelectionsModel): Promise<SrmOddsResponseModel> {
    const loading = raceCardModels();
    const models = loading instanceof Promise ? await loading : loading;
    let response: AxiosResponse;
    try {
      response = await this.httpClient.engine.post(SRM_ODDS_PATH, models.SrmSelectionsModel.toJson(request), {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (error) {
      throw srmRefusalOf(error, models) ?? toApiError(error) ?? error;
    }
    const answer = decodeBody(models.SrmOddsResponseModel, response.data);
    debugLog('srm odds answer', String(answer));
    return answer;
  }
}

const SRM_ODDS_PATH = 'racing/calculate-srm-odds';

const leftOut = (name: string): void => debugLog('[RaceCardRepository] left out a', name, 'it cannot read');

/** The API will not price the multi; `reasons` is its body, or null when the body is not one. */
export class SrmOddsRefusedError extends ApiError {
  constructor(
    failure: ApiError,
    readonly reasons: SrmErrorModel | null,
  ) {
    super({
      kind: 'status',
      status: failure.status,
      message: failure.message,
      code: failure.code,
      text: String(failure),
    });
  }
}

function srmRefusalOf(error: unknown, models: RaceCardModels): SrmOddsRefusedError | undefined {
  const failure = toApiError(error);
  if (failure === undefined || !failure.hasStatus(422)) return undefined;
  let reasons: SrmErrorModel | null = null;
  try {
    if (isHttpError(error)) reasons = models.SrmErrorModel.fromJsonValue(error.response?.data);
  } catch {
    // A body that is not the refusal's reads as one without reasons.
  }
  return new SrmOddsRefusedError(failure, reasons);
}

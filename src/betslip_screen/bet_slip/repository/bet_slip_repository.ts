import { callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { AllBetsResponseModel } from '../models/all_bets_response_model';
import { BetMultiValidateModel } from '../models/bet_multi_validate_model';
import { multiRefusalOf } from './multi_validate_refused_error';

/** Multi validation, placement and the status of placed bets. */
export class BetSlipRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Asks the API whether the legs make a multi; the answer's body is not read. A refusal (400) fails with
   * `MultiValidateRefusedError`, any other failure with `ApiError`.
   */
  async validate(body: BetMultiValidateModel): Promise<void> {
    debugLog('validate API call');
    try {
      await this.httpClient.engine.post(MULTI_VALIDATE_PATH, BetMultiValidateModel.toJson(body), {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (error) {
      throw multiRefusalOf(error) ?? toApiError(error) ?? error;
    }
  }

  /** The statuses of the customer's active bets. Fails with `ApiError` or the decode error. */
  async getAllBetsStatus(): Promise<AllBetsResponseModel> {
    const response = await callApi(this.httpClient.engine.get(ACTIVE_BETS_PATH));
    return decodeBody(AllBetsResponseModel, response.data);
  }
}

const ACTIVE_BETS_PATH = 'active-bets';
const MULTI_VALIDATE_PATH = 'bets/multi/validate';

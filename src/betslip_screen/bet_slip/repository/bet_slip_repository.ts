import { callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { betSlipModels } from '../../../core/main/betting_logic/bet_slip_models_loader';
import type { AllBetsResponseModel } from '../models/all_bets_response_model';
import type { BetListPostModel } from '../models/bet_list_post_model';
import type { BetMultiValidateModel } from '../models/bet_multi_validate_model';
import type { BetSuccessResponseModel } from '../models/bet_success_response_model';
import { betPostFailureOf } from './bet_post_failure';
import { multiRefusalOf } from './multi_validate_refused_error';

/** Multi validation, placement and the status of placed bets; their models come with the betting logic. */
export class BetSlipRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Asks the API whether the legs make a multi; the answer's body is not read. A refusal (400) fails with
   * `MultiValidateRefusedError`, any other failure with `ApiError`.
   */
  async validate(body: BetMultiValidateModel): Promise<void> {
    debugLog('validate API call');
    const models = await betSlipModels();
    try {
      await this.httpClient.engine.post(MULTI_VALIDATE_PATH, models.BetMultiValidateModel.toJson(body), {
        headers: { 'Content-Type': 'application/json' },
      });
    } catch (error) {
      throw multiRefusalOf(error, models.BetValidateErrorModel) ?? toApiError(error) ?? error;
    }
  }

  /** The statuses of the customer's active bets. Fails with `ApiError` or the decode error. */
  async getAllBetsStatus(): Promise<AllBetsResponseModel> {
    const models = await betSlipModels();
    const response = await callApi(this.httpClient.engine.get(ACTIVE_BETS_PATH));
    return decodeBody(models.AllBetsResponseModel, response.data);
  }

  /**
   * Places the bets of the body. A refusal fails with `BetPostRefusedError` (the answer's body kept), any
   * other transport failure with `ApiError`, an answer that does not fit with the decode error. The body
   * and the answer stay out of the log: they carry the reCAPTCHA token and the customer's bets.
   */
  async post(body: BetListPostModel): Promise<BetSuccessResponseModel> {
    debugLog(`bets post: ${body.betList?.length ?? 0} entries`);
    const models = await betSlipModels();
    let data: unknown;
    try {
      const response = await this.httpClient.engine.post(BETS_PATH, models.BetListPostModel.toJson(body), {
        headers: { 'Content-Type': 'application/json' },
      });
      data = response.data;
    } catch (error) {
      throw betPostFailureOf(error);
    }
    const answer = decodeBody(models.BetSuccessResponseModel, data);
    debugLog(`bets placed: ${answer.data?.length ?? 0}`);
    return answer;
  }
}

const ACTIVE_BETS_PATH = 'active-bets';
const BETS_PATH = 'bets';
const MULTI_VALIDATE_PATH = 'bets/multi/validate';

import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { AllBetsResponseModel } from '../models/all_bets_response_model';

/** Multi validation, placement and the status of placed bets. */
export class BetSlipRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** The statuses of the customer's active bets. Fails with `ApiError` or the decode error. */
  async getAllBetsStatus(): Promise<AllBetsResponseModel> {
    const response = await callApi(this.httpClient.engine.get(ACTIVE_BETS_PATH));
    return decodeBody(AllBetsResponseModel, response.data);
  }
}

const ACTIVE_BETS_PATH = 'active-bets';

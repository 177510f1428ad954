import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import type { HttpClient } from '../../../../core/http/http_client';
import { CheckDepositLimitResponseModel } from '../models/check_deposit_limit_response_model';

/** The customer's deposit limits, one entry per period. */
export class DepositLimitCheckRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async checkDepositLimit(): Promise<CheckDepositLimitResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/deposit-limit'));
    return decodeBody(CheckDepositLimitResponseModel, response.data);
  }
}

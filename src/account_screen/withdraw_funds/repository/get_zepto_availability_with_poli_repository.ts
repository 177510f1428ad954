import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { ZeptoAvailableResponseModel } from '../models/zepto_available_response_model';

/** Whether the brand API offers instant withdrawal to the logged-in customer. */
export class GetZeptoAvailabilityWithPoliRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async getZeptoAvailabilityWithPoli(): Promise<ZeptoAvailableResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/instant-withdrawals/check'));
    return decodeBody(ZeptoAvailableResponseModel, response.data);
  }
}

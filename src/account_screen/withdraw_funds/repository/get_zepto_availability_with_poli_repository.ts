import type { HttpClient } from '../../../core/http/http_client';
import { ZeptoAvailableResponseModel } from '../models/zepto_available_response_model';

/** Whether the brand API offers instant withdrawal to the logged-in customer. */
export class GetZeptoAvailabilityWithPoliRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** HTTP and decode errors reach the caller unchanged. */
  async getZeptoAvailabilityWithPoli(): Promise<ZeptoAvailableResponseModel> {
    const response = await this.httpClient.engine.get('user/instant-withdrawals/check');
    return ZeptoAvailableResponseModel.fromJson(JSON.stringify(response.data));
  }
}

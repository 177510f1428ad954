import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { GetDepositResponseModel } from '../models/get_deposit_response_model';

/** Reads one period's deposit limit. */
export class DepositLimitsGetRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** `period`: "daily", "weekly", "fortnightly" or "monthly". Fails with `ApiError` or the decode error. */
  async getDepositLimit(period: string): Promise<GetDepositResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/deposit-limit', { params: { period } }));
    return decodeBody(GetDepositResponseModel, response.data);
  }
}

/** The one instance, registered with the shared client on first use (it stays out of the first script). */
export function depositLimitsGetRepository(): DepositLimitsGetRepository {
  if (!sl.isRegistered(DepositLimitsGetRepository))
    sl.registerLazySingleton(
      DepositLimitsGetRepository,
      () => new DepositLimitsGetRepository(sl.get(HttpClient)),
    );
  return sl.get(DepositLimitsGetRepository);
}

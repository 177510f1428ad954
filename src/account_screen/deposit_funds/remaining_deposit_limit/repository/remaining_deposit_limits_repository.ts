import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { RemainingDepositLimitResponseModel } from '../models/remaining_deposit_limit_response_model';

export class RemainingDepositLimitsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async getRemainingDepositLimit(): Promise<RemainingDepositLimitResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/remaining-deposit-limit'));
    return decodeBody(RemainingDepositLimitResponseModel, response.data);
  }
}

/** The one RemainingDepositLimitsRepository, registered with the shared client on first use (it stays out of the first script). */
export function remainingDepositLimitsRepository(): RemainingDepositLimitsRepository {
  if (!sl.isRegistered(RemainingDepositLimitsRepository))
    sl.registerLazySingleton(
      RemainingDepositLimitsRepository,
      () => new RemainingDepositLimitsRepository(sl.get(HttpClient)),
    );
  return sl.get(RemainingDepositLimitsRepository);
}

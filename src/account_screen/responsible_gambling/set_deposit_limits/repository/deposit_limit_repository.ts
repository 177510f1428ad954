import { sl } from '../../../../core/di/injector';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { callKeepingRefusal } from '../../../../core/http/refused_request_error';
import { SetDepositLimitsResponseModel } from '../models/set_deposit_response_model';

/** Sets or removes one period's deposit limit. */
export class DepositLimitsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * `amount`: the limit in cents as decimal text, or "-1" to remove it; `period`: the period's length in
   * days ("1", "7", "14", "30"); `userId`: the customer's id as text.
   */
  async setDepositLimits(
    amount: string,
    period: string,
    userId: string,
  ): Promise<SetDepositLimitsResponseModel> {
    const response = await callKeepingRefusal(
      this.httpClient.engine.post('user/set-deposit-limit', { amount, period, user_id: userId }),
    );
    return decodeBody(SetDepositLimitsResponseModel, response.data);
  }
}

/** The one instance, registered with the shared client on first use. */
export function depositLimitsRepository(): DepositLimitsRepository {
  if (!sl.isRegistered(DepositLimitsRepository))
    sl.registerLazySingleton(DepositLimitsRepository, () => new DepositLimitsRepository(sl.get(HttpClient)));
  return sl.get(DepositLimitsRepository);
}

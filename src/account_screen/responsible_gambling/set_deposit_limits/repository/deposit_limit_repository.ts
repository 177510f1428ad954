import { isAxiosError } from 'axios';

import { sl } from '../../../../core/di/injector';
import { ApiError, toApiError } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { SetDepositLimitsResponseModel } from '../models/set_deposit_response_model';

/** An error status of a limit change, with the answer's body as it came (its "errors" may be any shape). */
export class LimitChangeRefusedError extends ApiError {
  constructor(
    from: ApiError,
    readonly data: unknown,
  ) {
    super({
      kind: 'status',
      message: from.message,
      code: from.code,
      status: from.status,
      body: from.body,
      text: String(from),
    });
  }
}

/** Awaits a limit change; an error status fails with `LimitChangeRefusedError`, any other failure with `ApiError`. */
export async function sendLimitChange<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    const failure = toApiError(error);
    if (!failure) throw error;
    if (failure.kind !== 'status') throw failure;
    throw new LimitChangeRefusedError(failure, isAxiosError(error) ? error.response?.data : undefined);
  }
}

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
    const response = await sendLimitChange(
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

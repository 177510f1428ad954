import { isAxiosError } from 'axios';

import { sl } from '../../../../core/di/injector';
import { ApiError, toApiError } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { QuenbyWithdrawResponseModel } from '../models/quenby_withdraw_response_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** What a card withdrawal sends: whole cents, and the token when withdrawals are protected. */
export interface QuenbyWithdrawalRequest {
  readonly amount?: number;
  readonly recaptchaToken?: string;
}

/** A refused card withdrawal: the status failure with the answer's body as sent. */
export class QuenbyWithdrawalRefusedError extends ApiError {
  constructor(
    failure: ApiError,
    readonly data: unknown,
  ) {
    super({
      kind: 'status',
      status: failure.status,
      body: failure.body,
      message: failure.message,
      code: failure.code,
      text: failure.toString(),
    });
  }
}

/** The withdrawal repository's card call, as the card withdrawal needs it. */
export interface QuenbyWithdrawalSender {
  submitQuenbyWithdrawal(request: QuenbyWithdrawalRequest): Promise<QuenbyWithdrawResponseModel>;
}

/** Moves money from the wagering account onto the card. Fails with `ApiError` or the decode error. */
export class QuenbyCardWithdrawalRepository implements QuenbyWithdrawalSender {
  constructor(private readonly httpClient: HttpClient) {}

  /** A refusal fails with `QuenbyWithdrawalRefusedError`, which keeps the body for the server's messages. */
  async submitQuenbyWithdrawal(request: QuenbyWithdrawalRequest): Promise<QuenbyWithdrawResponseModel> {
    const body = {
      ...(request.amount === undefined ? {} : { amount: request.amount }),
      ...(request.recaptchaToken === undefined ? {} : { recaptcha_token: request.recaptchaToken }),
    };
    let data: unknown;
    try {
      data = (
        await this.httpClient.engine.post('users/withdrawal/quenbycard', JSON.stringify(body), JSON_HEADERS)
      ).data;
    } catch (error) {
      const failure = toApiError(error);
      if (failure?.kind === 'status' && isAxiosError(error))
        throw new QuenbyWithdrawalRefusedError(failure, error.response?.data);
      throw failure ?? error;
    }
    return decodeBody(QuenbyWithdrawResponseModel, data);
  }
}

/** The one QuenbyCardWithdrawalRepository, registered with the shared client on first use. */
export function quenbyCardWithdrawalRepository(): QuenbyCardWithdrawalRepository {
  if (!sl.isRegistered(QuenbyCardWithdrawalRepository))
    sl.registerLazySingleton(
      QuenbyCardWithdrawalRepository,
      () => new QuenbyCardWithdrawalRepository(sl.get(HttpClient)),
    );
  return sl.get(QuenbyCardWithdrawalRepository);
}

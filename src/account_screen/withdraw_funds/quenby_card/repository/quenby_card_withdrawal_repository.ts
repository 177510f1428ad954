import { sl } from '../../../../core/di/injector';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { callKeepingRefusal } from '../../../../core/http/refused_request_error';
import { QuenbyWithdrawResponseModel } from '../models/quenby_withdraw_response_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** What a card withdrawal sends: whole cents, and the token when withdrawals are protected. */
export interface QuenbyWithdrawalRequest {
  readonly amount?: number;
  readonly recaptchaToken?: string;
}

/** The withdrawal repository's card call, as the card withdrawal needs it. */
export interface QuenbyWithdrawalSender {
  submitQuenbyWithdrawal(request: QuenbyWithdrawalRequest): Promise<QuenbyWithdrawResponseModel>;
}

/** Moves money from the wagering account onto the card. Fails with `ApiError` or the decode error. */
export class QuenbyCardWithdrawalRepository implements QuenbyWithdrawalSender {
  constructor(private readonly httpClient: HttpClient) {}

  /** A refusal fails with `RefusedRequestError`, which keeps the body for the server's messages. */
  async submitQuenbyWithdrawal(request: QuenbyWithdrawalRequest): Promise<QuenbyWithdrawResponseModel> {
    const body = {
      ...(request.amount === undefined ? {} : { amount: request.amount }),
      ...(request.recaptchaToken === undefined ? {} : { recaptcha_token: request.recaptchaToken }),
    };
    const response = await callKeepingRefusal(
      this.httpClient.engine.post('users/withdrawal/quenbycard', JSON.stringify(body), JSON_HEADERS),
    );
    return decodeBody(QuenbyWithdrawResponseModel, response.data);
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

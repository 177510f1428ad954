import { sl } from '../../../core/di/injector';
import { isAxiosError } from 'axios';

import { ApiError, callApi, toApiError } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { QuenbyCardDepositModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_model';
import { QuenbyCardDepositResponseModel } from '../../deposit_funds/quenby_card/models/quenby_card_deposit_response_model';
import { QuenbyCardStatusResponseModel } from '../models/quenby_card_status_response_model';
import { QuenbyTidStatusResponseModel } from '../models/quenby_tid_status_response_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** A refused top-up: the status failure with the answer's body as sent, whose "errors" may take any shape. */
export class QuenbyCardRefusedError extends ApiError {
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

/** The card product's calls that the deposit page makes. Each fails with `ApiError` or the decode error. */
export class QuenbyCardRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async getCardStatus(): Promise<QuenbyCardStatusResponseModel> {
    const response = await callApi(this.httpClient.engine.post('quenby-card/get-qc-card-status'));
    return decodeBody(QuenbyCardStatusResponseModel, response.data);
  }

  /** A refusal fails with `QuenbyCardRefusedError`, which keeps the body for the server's messages. */
  async depositToCard(request: QuenbyCardDepositModel): Promise<QuenbyCardDepositResponseModel> {
    let data: unknown;
    try {
      data = (
        await this.httpClient.engine.post(
          'payment/quenbycard/deposit',
          QuenbyCardDepositModel.toJson(request),
          JSON_HEADERS,
        )
      ).data;
    } catch (error) {
      const failure = toApiError(error);
      if (failure?.kind === 'status' && isAxiosError(error))
        throw new QuenbyCardRefusedError(failure, error.response?.data);
      throw failure ?? error;
    }
    return decodeBody(QuenbyCardDepositResponseModel, data);
  }

  async getStatusByTid(tid: string): Promise<QuenbyTidStatusResponseModel> {
    const response = await callApi(
      this.httpClient.engine.get(`quenby-card/tid-status/${encodeURIComponent(tid)}`),
    );
    return decodeBody(QuenbyTidStatusResponseModel, response.data);
  }
}

/** The one QuenbyCardRepository, registered with the shared client on first use (it stays out of the first script). */
export function quenbyCardRepository(): QuenbyCardRepository {
  if (!sl.isRegistered(QuenbyCardRepository))
    sl.registerLazySingleton(QuenbyCardRepository, () => new QuenbyCardRepository(sl.get(HttpClient)));
  return sl.get(QuenbyCardRepository);
}

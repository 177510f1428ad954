import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { callKeepingRefusal } from '../../../../core/http/refused_request_error';
import { GetLossResponseModel } from '../models/get_loss_response_model';
import { SetLossLimitsResponseModel } from '../models/set_loss_limits_response_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** Reads the loss limit of one period. */
export class LossLimitsGetRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** `period` is the period's word ("daily" …). Fails with `ApiError` or the decode error. */
  async getLossLimit(period: string): Promise<GetLossResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/bet-limit', { params: { period } }));
    return decodeBody(GetLossResponseModel, response.data);
  }
}

/** Sets or removes the loss limit of one period. */
export class LossLimitsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * `amount` is whole cents as digits, or "-1" to remove; `period` the period's days ("1", "7", "14",
   * "30"). A refusal fails with `RefusedRequestError`, any other failure with `ApiError` or the decode
   * error.
   */
  async takeShortBreak(amount: string, period: string): Promise<SetLossLimitsResponseModel> {
    const body = JSON.stringify({ amount, period });
    const response = await callKeepingRefusal(
      this.httpClient.engine.post('user/set-bet-limit', body, JSON_HEADERS),
    );
    return decodeBody(SetLossLimitsResponseModel, response.data);
  }
}

/** The one LossLimitsGetRepository, registered with the shared client on first use. */
export function lossLimitsGetRepository(): LossLimitsGetRepository {
  if (!sl.isRegistered(LossLimitsGetRepository))
    sl.registerLazySingleton(LossLimitsGetRepository, () => new LossLimitsGetRepository(sl.get(HttpClient)));
  return sl.get(LossLimitsGetRepository);
}

/** The one LossLimitsRepository, registered with the shared client on first use. */
export function lossLimitsRepository(): LossLimitsRepository {
  if (!sl.isRegistered(LossLimitsRepository))
    sl.registerLazySingleton(LossLimitsRepository, () => new LossLimitsRepository(sl.get(HttpClient)));
  return sl.get(LossLimitsRepository);
}

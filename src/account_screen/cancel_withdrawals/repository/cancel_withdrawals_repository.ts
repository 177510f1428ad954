import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { WithdrawFundResponseModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import {
  CancelWithdrawalRequestModel,
  PendingWithdrawalsResponseModel,
} from '../models/cancel_withdrawal_models';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** The pending withdrawals and their cancellation; fails with `ApiError` or the decode error. */
export class CancelWithdrawalsRepository {
  constructor(readonly httpClient: HttpClient) {}

  async getCancelWithdrawals(): Promise<PendingWithdrawalsResponseModel> {
    const response = await callApi(this.httpClient.engine.get('users/withdrawal/pending'));
    // Read whole: a list of money with a row left out would hide a withdrawal that can still be cancelled.
    return decodeBody(PendingWithdrawalsResponseModel, response.data);
  }

  async cancelWithdrawal(request: CancelWithdrawalRequestModel): Promise<WithdrawFundResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post(
        'users/withdrawal/cancel',
        CancelWithdrawalRequestModel.toJson(request),
        JSON_HEADERS,
      ),
    );
    return decodeBody(WithdrawFundResponseModel, response.data);
  }
}

/** The one CancelWithdrawalsRepository, registered with the shared client on first use (it stays out of the first script). */
export function cancelWithdrawalsRepository(): CancelWithdrawalsRepository {
  if (!sl.isRegistered(CancelWithdrawalsRepository))
    sl.registerLazySingleton(
      CancelWithdrawalsRepository,
      () => new CancelWithdrawalsRepository(sl.get(HttpClient)),
    );
  return sl.get(CancelWithdrawalsRepository);
}

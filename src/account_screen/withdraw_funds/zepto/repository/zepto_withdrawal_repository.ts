import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { callKeepingRefusal } from '../../../../core/http/refused_request_error';
import {
  ZeptoAddBankAccountPostDataModel,
  ZeptoAddBankAccountResponseModel,
  ZeptoDeleteBankAccountResponseModel,
  ZeptoGetBanksResponseModel,
} from '../models/zepto_bank_account_models';
import {
  ZeptoWithdrawalPostDataModel,
  ZeptoWithdrawalResponseModel,
} from '../models/zepto_withdrawal_models';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** The acknowledgement body, byte for byte as the server expects it (its key's spelling included). */
export const WITHDRAW_ERROR_ACKNOWLEDGEMENT = '{"withdrawal_acknowledgemet_accepted": "true"}';

/** Instant transfer: the accounts registered with the payment service, and withdrawals to them. */
export class ZeptoWithdrawalReository {
  constructor(readonly httpClient: HttpClient) {}

  async getBankAccounts(): Promise<ZeptoGetBanksResponseModel> {
    const response = await callApi(this.httpClient.engine.get('payment/zepto/user/bank-accounts'));
    return decodeBody(ZeptoGetBanksResponseModel, response.data);
  }

  async createBankAccount(
    account: ZeptoAddBankAccountPostDataModel,
  ): Promise<ZeptoAddBankAccountResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post(
        'payment/zepto/bank-account',
        ZeptoAddBankAccountPostDataModel.toJson(account),
        JSON_HEADERS,
      ),
    );
    return decodeBody(ZeptoAddBankAccountResponseModel, response.data);
  }

  async deleteBankAccount(anyoneContactId: string): Promise<ZeptoDeleteBankAccountResponseModel> {
    // The contact id is the server's text: it stays one path segment whatever it holds.
    const response = await callApi(
      this.httpClient.engine.delete(`payment/zepto/bank-accounts/${encodeURIComponent(anyoneContactId)}`),
    );
    return decodeBody(ZeptoDeleteBankAccountResponseModel, response.data);
  }

  /** A refusal fails with `RefusedRequestError`, which keeps the body for the server's messages. */
  async withdraw(request: ZeptoWithdrawalPostDataModel): Promise<ZeptoWithdrawalResponseModel> {
    const response = await callKeepingRefusal(
      this.httpClient.engine.post(
        'users/withdrawal/zepto',
        ZeptoWithdrawalPostDataModel.toJson(request),
        JSON_HEADERS,
      ),
    );
    return decodeBody(ZeptoWithdrawalResponseModel, response.data);
  }

  /** Tells the server the customer has seen that instant transfer is not available to them. */
  async removeWithdrawErrorState(): Promise<unknown> {
    const response = await callApi(
      this.httpClient.engine.post(
        'payment/zepto/withdrawal-error',
        WITHDRAW_ERROR_ACKNOWLEDGEMENT,
        JSON_HEADERS,
      ),
    );
    return response.data;
  }
}

/** The one ZeptoWithdrawalReository, registered with the shared client on first use (it stays out of the first script). */
export function zeptoWithdrawalRepository(): ZeptoWithdrawalReository {
  if (!sl.isRegistered(ZeptoWithdrawalReository))
    sl.registerLazySingleton(
      ZeptoWithdrawalReository,
      () => new ZeptoWithdrawalReository(sl.get(HttpClient)),
    );
  return sl.get(ZeptoWithdrawalReository);
}

import { isHttpError } from '../../../../core/http/engine_errors';

import { sl } from '../../../../core/di/injector';
import { ApiError, statusFailureInit, toApiError } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { QuenbyWithdrawResponseModel } from '../../quenby_card/models/quenby_withdraw_response_model';
import {
  type BankAccountItem,
  bankAccountItemOf,
  type WithdrawalBankDataModel,
  WithdrawalBankDataModel as BankAccount,
  WithdrawalBankDeleteBankAccountResponseModel,
  WithdrawalBankDetailsResponseModel,
  WithdrawalFundAddBankResponseModel,
  WithdrawFundRequestModel,
  WithdrawFundResponseModel,
} from '../models/withdraw_fund_models';

/**
 * An error status of a withdrawal request, with the answer's "errors" as it came (a text, a list, a map
 * of fields), which the withdrawal messages read beyond the common error body.
 */
export class WithdrawalRefusedError extends ApiError {
  constructor(
    from: ApiError,
    readonly errors: unknown,
  ) {
    super(statusFailureInit(from));
  }
}

/** Awaits a request; an error status fails with `WithdrawalRefusedError`, any other failure with `ApiError`. */
export async function sendWithdrawalRequest<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    const failure = toApiError(error);
    if (!failure) throw error;
    if (failure.kind !== 'status') throw failure;
    const data: unknown = isHttpError(error) ? error.response?.data : undefined;
    const errors =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>).errors
        : undefined;
    throw new WithdrawalRefusedError(failure, errors);
  }
}

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** The brand API's saved bank accounts, bank withdrawals and withdrawals onto the card product. */
export class WithdrawFundRepository {
  constructor(readonly httpClient: HttpClient) {}

  async submitWithdrawal(request: WithdrawFundRequestModel): Promise<WithdrawFundResponseModel> {
    const response = await sendWithdrawalRequest(
      this.httpClient.engine.post(
        'users/withdrawal/bank',
        WithdrawFundRequestModel.toJson(request),
        JSON_HEADERS,
      ),
    );
    return decodeBody(WithdrawFundResponseModel, response.data);
  }

  /**
   * A withdrawal onto the card product: the same request as a bank withdrawal, without an account. The
   * answer carries the card platform's transaction and its status.
   */
  async submitQuenbyWithdrawal(request: WithdrawFundRequestModel): Promise<QuenbyWithdrawResponseModel> {
    const response = await sendWithdrawalRequest(
      this.httpClient.engine.post(
        'users/withdrawal/quenbycard',
        WithdrawFundRequestModel.toJson(request),
        JSON_HEADERS,
      ),
    );
    return decodeBody(QuenbyWithdrawResponseModel, response.data);
  }

  /**
   * The saved accounts as choices, in the server's order. Fails when the answer has no list or an
   * account lacks what its choice needs: a list with a gap would offer the wrong accounts.
   */
  async getBanks(): Promise<BankAccountItem[]> {
    const response = await sendWithdrawalRequest(this.httpClient.engine.get('user/bank-details'));
    const banks = decodeBody(WithdrawalBankDetailsResponseModel, response.data).banks;
    if (banks === undefined) throw new Error('bank details: no data');
    return banks.map((account) => {
      const item = bankAccountItemOf(account);
      if (!item) throw new Error('bank details: an account without its holder, BSB, number or id');
      return item;
    });
  }

  /** The account as the server stored it; undefined when the answer has none. */
  async addBank(account: WithdrawalBankDataModel): Promise<WithdrawalBankDataModel | undefined> {
    const response = await sendWithdrawalRequest(
      this.httpClient.engine.post('user/bank-details', BankAccount.toJson(account), JSON_HEADERS),
    );
    return decodeBody(WithdrawalFundAddBankResponseModel, response.data).bankDetails;
  }

  /** `id`: the saved account's id as decimal text. */
  async deleteBankAccount(id: string): Promise<WithdrawalBankDeleteBankAccountResponseModel> {
    const response = await sendWithdrawalRequest(
      this.httpClient.engine.post(`user/bank-details/${encodeURIComponent(id)}`),
    );
    return decodeBody(WithdrawalBankDeleteBankAccountResponseModel, response.data);
  }
}

/** The one WithdrawFundRepository, registered with the shared client on first use (it stays out of the first script). */
export function withdrawFundRepository(): WithdrawFundRepository {
  if (!sl.isRegistered(WithdrawFundRepository))
    sl.registerLazySingleton(WithdrawFundRepository, () => new WithdrawFundRepository(sl.get(HttpClient)));
  return sl.get(WithdrawFundRepository);
}

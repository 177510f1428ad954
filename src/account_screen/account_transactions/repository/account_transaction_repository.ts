import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers/leaving_out_bad';
import { AccountTransactionResponseModel } from '../models/account_transaction_response_model';

const BONUS_BETS = 'bonus-bets';

/** The customer's transaction history, one server page at a time (pages from 1, sized by the server). */
export class AccountTransactionRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Page `page` of the rows of one wire type. Rows that cannot be read are left out; a page whose every
   * row is unreadable fails, so it is not taken for the end of the history. Fails with `ApiError` or the
   * codec's `DeserializationError`.
   */
  async getAccountTransactions(type: string, page: number): Promise<AccountTransactionResponseModel> {
    // Bonus bets live at their own endpoint, whose "type" is always "all".
    const [path, params]: [string, Record<string, string | number>] =
      type === BONUS_BETS
        ? ['user/free-credit-transactions?type=all', { page }]
        : ['/user/transactions', { type, page }];
    const response = await callApi(this.httpClient.engine.get(path, { params }));
    let leftOut = 0;
    const model = decodeBody(
      leavingOutBad(AccountTransactionResponseModel, (name) => {
        leftOut++;
        debugLog(`transactions: left out an unreadable ${name}`);
      }),
      response.data,
    );
    if (leftOut > 0 && model.data?.length === 0) {
      throw new Error('transactions: no row of the page could be read');
    }
    return model;
  }
}

/** The one history repository, registered with the shared client on first use (it downloads with its page). */
export function accountTransactionRepository(): AccountTransactionRepository {
  if (!sl.isRegistered(AccountTransactionRepository)) {
    sl.registerLazySingleton(
      AccountTransactionRepository,
      () => new AccountTransactionRepository(sl.get(HttpClient)),
    );
  }
  return sl.get(AccountTransactionRepository);
}

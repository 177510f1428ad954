import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { AccountTransactionResponseModel } from '../models/account_transaction_response_model';

const BONUS_BETS = 'bonus-bets';

/** The customer's transaction history, one server page at a time (pages from 1, sized by the server). */
export class AccountTransactionRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Page `page` of the rows of one wire type. One unreadable row fails the page: a money record with a row
   * left out would not add up. Fails with `ApiError` or the codec's `DeserializationError`.
   */
  async getAccountTransactions(type: string, page: number): Promise<AccountTransactionResponseModel> {
    // Bonus bets live at their own endpoint, whose "type" is always "all".
    const [path, params]: [string, Record<string, string | number>] =
      type === BONUS_BETS
        ? ['user/free-credit-transactions?type=all', { page }]
        : ['/user/transactions', { type, page }];
    const response = await callApi(this.httpClient.engine.get(path, { params }));
    return decodeBody(AccountTransactionResponseModel, response.data);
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

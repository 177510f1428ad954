import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { UserModel } from '../../../../login_screen/models/user_model';

/** Closes the customer's account. Fails with `ApiError`. */
export class AccountDeactivateRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The answer is the customer's record; a success status means the account is closed, so a record the
   * app cannot read gives none rather than a failure for a change the server made.
   */
  async deactivate(userId: string): Promise<UserModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.post(`user/${encodeURIComponent(userId)}/deactivate`),
    );
    try {
      return decodeBody(UserModel, response.data);
    } catch (error) {
      debugLog('deactivation answer unreadable', errorLogText(error));
      return undefined;
    }
  }
}

/** The one AccountDeactivateRepository, registered with the shared client on first use. */
export function accountDeactivateRepository(): AccountDeactivateRepository {
  if (!sl.isRegistered(AccountDeactivateRepository))
    sl.registerLazySingleton(
      AccountDeactivateRepository,
      () => new AccountDeactivateRepository(sl.get(HttpClient)),
    );
  return sl.get(AccountDeactivateRepository);
}

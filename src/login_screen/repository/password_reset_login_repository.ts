import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { debugLog } from '../../core/log/debug_log';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { captureSession, saveCookieList } from '../authentication/repository/authentication_repository';
import { LoginSuccessModel } from '../models/login_models';
import { ForcedPasswordResetCredentialModel, PasswordResetResponse } from '../models/password_reset_models';

/** The login side's password requests: the reset e-mail and the forced change of a refused login. */
export class PasswordResetLoginRepository {
  constructor(
    readonly httpClient: HttpClient,
    private readonly secureStore: SecureStore,
  ) {}

  async resetPassword(email: string): Promise<PasswordResetResponse> {
    debugLog('/password_resets');
    const response = await callApi(this.httpClient.engine.post('/password_resets', { email }));
    return decodeBody(PasswordResetResponse, response.data);
  }

  async forcedResetPassword(credentials: ForcedPasswordResetCredentialModel): Promise<LoginSuccessModel> {
    debugLog('/authentication/login');
    const response = await callApi(
      this.httpClient.engine.post(
        '/authentication/login',
        ForcedPasswordResetCredentialModel.toJson(credentials),
        {
          headers: { 'Content-Type': 'application/json' },
        },
      ),
    );
    captureSession(this.httpClient, response, (c) => this.saveCookie(c));
    return decodeBody(LoginSuccessModel, response.data);
  }

  saveCookie(cookies: readonly string[]): Promise<boolean> {
    return saveCookieList(this.secureStore, cookies);
  }
}

import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { saveCookieList } from '../../authentication/repository/authentication_repository';
import { LoginSuccessModel } from '../../models/login_models';
import { postPin } from './pin_request';

/** Logs in with the PIN set for this device. */
export class CheckPinRepository {
  constructor(
    readonly httpClient: HttpClient,
    private readonly secureStore: SecureStore,
  ) {}

  /** The logged-in customer; the cookies are captured before the body is read. */
  async pinCheck(deviceId: string, pin: string, username: string): Promise<LoginSuccessModel | undefined> {
    const response = await postPin(
      this.httpClient,
      this.secureStore,
      'authentication/pin/login',
      deviceId,
      pin,
      username,
    );
    return decodeBody(LoginSuccessModel, response.data);
  }

  saveCookie(cookies: readonly string[]): Promise<boolean> {
    return saveCookieList(this.secureStore, cookies);
  }
}

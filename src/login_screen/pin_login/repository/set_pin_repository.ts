import type { HttpClient } from '../../../core/http/http_client';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { saveCookieList } from '../../authentication/repository/authentication_repository';
import { postPin } from './pin_request';

/** Sets the customer's PIN for this device. */
export class SetPinRepository {
  constructor(
    readonly httpClient: HttpClient,
    private readonly secureStore: SecureStore,
  ) {}

  /** True only for a 200 answer; other success statuses are false, a failed request is `ApiError`. */
  async pinCheck(deviceId: string, pin: string, username: string): Promise<boolean> {
    const response = await postPin(this.httpClient, this.secureStore, 'user/pin', deviceId, pin, username);
    return response.status === 200;
  }

  saveCookie(cookies: readonly string[]): Promise<boolean> {
    return saveCookieList(this.secureStore, cookies);
  }
}

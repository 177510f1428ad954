import { sl } from '../../../core/di/injector';
import { ApiError, callApi } from '../../../core/http/api_error';
import { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';

/** The API's verdict on a token: only its status counts (200 accepted, 403 refused). */
export interface RecaptchaVerifyReply {
  readonly status: number;
}

/** The reply's body as text: the verdict holds no customer data. */
function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined ? '' : JSON.stringify(data);
}

/** Has the server check a reCAPTCHA token before a protected request. */
export class RecaptchaRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The API's answer to the token of a deposit, whatever its status; undefined when none came or when an
   * error status's body is not the API's (a firewall's or proxy's page judges no token). Never throws.
   */
  async validateToken(token: string): Promise<RecaptchaVerifyReply | undefined> {
    const body = JSON.stringify({ recaptcha_token: token });
    try {
      const response = await callApi(
        this.httpClient.engine.post('recaptcha/verify/deposits', body, {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      debugLog(`recaptcha verify ${response.status} ${replyText(response.data)}`);
      return { status: response.status };
    } catch (error) {
      debugLog('recaptcha verify failed', errorLogText(error));
      return error instanceof ApiError && error.status !== undefined && error.fromApi
        ? { status: error.status }
        : undefined;
    }
  }
}

/** The one verifier, registered with the shared client on first use. */
export function recaptchaRepository(): RecaptchaRepository {
  if (!sl.isRegistered(RecaptchaRepository)) {
    sl.registerLazySingleton(RecaptchaRepository, () => new RecaptchaRepository(sl.get(HttpClient)));
  }
  return sl.get(RecaptchaRepository);
}

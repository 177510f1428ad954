import { ApiError, callApi } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';

/** The server's answer to a token check: 200 accepted, 403 rejected. */
export interface RecaptchaVerifyReply {
  readonly status: number;
}

/** Has the server check a reCAPTCHA token before a protected request. */
export class RecaptchaRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** The answer whatever its status, or undefined when none came; never throws. The token is never logged. */
  async validateToken(token: string): Promise<RecaptchaVerifyReply | undefined> {
    try {
      const response = await callApi(
        this.httpClient.engine.post('recaptcha/verify/deposits', { recaptcha_token: token }),
      );
      debugLog(`recaptcha verify ${response.status}`);
      return { status: response.status };
    } catch (error) {
      const status = error instanceof ApiError ? error.status : undefined;
      debugLog(`recaptcha verify failed${status === undefined ? '' : ` ${status}`}`);
      return status === undefined ? undefined : { status };
    }
  }
}

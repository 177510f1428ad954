import { settings } from '../../config/settings';
import { callApi } from '../../http/api_error';
import type { HttpClient } from '../../http/http_client';

/** The device's public address, from an IP-echo service that answers with it as plain text. */
export class IpCheckerRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** The reply body, or undefined when there is none. A failed request is `ApiError`. */
  async getIp(): Promise<string | undefined> {
    const response = await callApi(
      this.httpClient.engine.get<unknown>(settings.ipEchoUrl, {
        responseType: 'text',
        // Another host: the brand's session has no business there.
        withCredentials: false,
      }),
    );
    const body = response.data;
    if (body === undefined || body === null || body === '') return undefined;
    if (typeof body !== 'string') throw new TypeError('The IP-echo reply is not text');
    return body;
  }
}

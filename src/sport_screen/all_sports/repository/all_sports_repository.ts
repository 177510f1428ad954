import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { AllSportsModel } from '../models/all_sports_model';

/** The sports with their open-event counts, for the all-sports and featured lists. */
export class AllSportsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error; a sport that cannot be read is left out. */
  async get(): Promise<AllSportsModel> {
    const response = await callApi(this.httpClient.engine.get('visible-sports-with-event-count'));
    return decodeBody(
      leavingOutBad(AllSportsModel, (name) =>
        debugLog(`[AllSportsRepository] left out an unreadable ${name}`),
      ),
      response.data,
    );
  }
}

import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import { leavingOutBad } from '../../../core/serializers';
import type { RacingsModel } from '../models/racing_model';

const MEETINGS_PATH = 'combined/meetings/races';

const leftOut = (name: string): void => debugLog('[RacingRepository] left out a', name, 'it cannot read');

/**
 * The meetings of one day with their races. A race or meeting that cannot be read is left out, so it costs
 * only its own row. Fails with `ApiError` or the decode error.
 */
export class RacingRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** `date` is a day "yyyy-MM-dd"; without it the server picks its own today. */
  async get(date?: string): Promise<RacingsModel> {
    const params: Record<string, string> = date === undefined ? {} : { date };
    params.order = 'true';
    const response = await callApi(this.httpClient.engine.get(MEETINGS_PATH, { params }));
    const models = raceCardModels();
    return decodeBody(
      leavingOutBad((models instanceof Promise ? await models : models).RacingsModel, leftOut),
      response.data,
    );
  }
}

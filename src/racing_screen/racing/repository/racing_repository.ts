import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { RacingsModel } from '../models/racing_model';

const MEETINGS_PATH = 'combined/meetings/races';

/** The meetings of one day with their races. Fails with `ApiError` or the decode error. */
export class RacingRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** `date` is a day "yyyy-MM-dd"; without it the server picks its own today. */
  async get(date?: string): Promise<RacingsModel> {
    const params: Record<string, string> = date === undefined ? {} : { date };
    params.order = 'true';
    const response = await callApi(this.httpClient.engine.get(MEETINGS_PATH, { params }));
    const models = raceCardModels();
    return decodeBody((models instanceof Promise ? await models : models).RacingsModel, response.data);
  }
}

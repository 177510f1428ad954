import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { raceCardModels } from '../../core/main/betting_logic/race_card_models_loader';
import type { NtjRacesModel } from '../models/ntj_races_model';

const NTJ_PATH = 'home/next-to-jump';

/** The next races to jump, across meetings. Fails with `ApiError` or the decode error. */
export class NtjRacesRepository {
  constructor(readonly httpClient: HttpClient) {}

  async get(): Promise<NtjRacesModel> {
    const response = await callApi(this.httpClient.engine.get(NTJ_PATH));
    const models = raceCardModels();
    return decodeBody((models instanceof Promise ? await models : models).NtjRacesModel, response.data);
  }
}

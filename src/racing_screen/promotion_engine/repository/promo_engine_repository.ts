import { Config } from '../../../core/config/config';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { PromoEngineResponseModel } from '../models/promo_engine_response_model';

const PROMOTIONS_PATH = 'brandmanager/1/promotions/events';

/** The brand's promotions of one day, from the version 1 API. Fails with `ApiError` or the decode error. */
export class PromoEngineRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** `date` is a day "yyyy-MM-dd". */
  async get(date: string): Promise<PromoEngineResponseModel> {
    // An absolute address: the base-path interceptor leaves it alone.
    const url = `${Config.baseUrlV1}${PROMOTIONS_PATH}`;
    const response = await callApi(this.httpClient.engine.get(url, { params: { date } }));
    const models = raceCardModels();
    return decodeBody(
      (models instanceof Promise ? await models : models).PromoEngineResponseModel,
      response.data,
    );
  }
}

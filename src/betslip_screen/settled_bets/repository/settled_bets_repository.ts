import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { SettledPaginatedResponseModel } from '../model/settled_paginated_response_model';

/** The customer's settled bets, one server page at a time. */
export class SettledBetsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Page `page` (from 1). Fails with `ApiError` or the decode error. */
  async getSettledBets(page: number): Promise<SettledPaginatedResponseModel> {
    const response = await callApi(
      this.httpClient.engine.get('user/mobile-resulted-bets', { params: { page } }),
    );
    const models = raceCardModels();
    return decodeBody(
      (models instanceof Promise ? await models : models).SettledPaginatedResponseModel,
      response.data,
    );
  }
}

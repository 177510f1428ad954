import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { PendingPaginatedResponseModel } from '../models/pending_paginated_reponse_model';

/** The customer's pending bets, one server page at a time. */
export class PendingBetRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Page `page` (from 1). Fails with `ApiError` or the decode error. */
  async getPendingBets(page: number): Promise<PendingPaginatedResponseModel> {
    const response = await callApi(this.httpClient.engine.get('mobile-active-bets', { params: { page } }));
    const models = raceCardModels();
    return decodeBody(
      (models instanceof Promise ? await models : models).PendingPaginatedResponseModel,
      response.data,
    );
  }
}

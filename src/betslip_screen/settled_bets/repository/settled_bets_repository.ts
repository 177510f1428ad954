import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import { readBetPage } from '../../pending_bets/repository/bet_page_reader';
import type { SettledPaginatedResponseModel } from '../model/settled_paginated_response_model';

/** The customer's settled bets, one server page at a time. */
export class SettledBetsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * Page `page` (from 1), with the bets that could be read (`unreadableBetsOf` counts the others). Fails
   * with `ApiError` or the decode error of the page itself.
   */
  async getSettledBets(page: number): Promise<SettledPaginatedResponseModel> {
    const response = await callApi(
      this.httpClient.engine.get('user/mobile-resulted-bets', { params: { page } }),
    );
    const loaded = raceCardModels();
    const models = loaded instanceof Promise ? await loaded : loaded;
    const Page = models.SettledPaginatedResponseModel;
    return readBetPage(
      response.data,
      'data',
      (body) => decodeBody(Page, body),
      (page, bets) => Page.create({ ...page, data: { ...page.data, pendingBetList: bets } }),
      models.PendingBetModel,
    );
  }
}

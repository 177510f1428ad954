import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { raceCardModels } from '../../../core/main/betting_logic/race_card_models_loader';
import type { MyBetModel } from '../models/my_bet_model';

/** The customer's active bets on one race or event. */
export class MyBetRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * The bets on a race or event id (decimal text), or none for an answer without a body. Fails with
   * `ApiError` or the decode error.
   */
  async getMyBets(raceId: string): Promise<MyBetModel | undefined> {
    const response = await callApi(this.httpClient.engine.get(`/active-bets/${encodeURIComponent(raceId)}`));
    const data: unknown = response.data;
    if (data === undefined || data === null || data === '') return undefined;
    const models = raceCardModels();
    return decodeBody((models instanceof Promise ? await models : models).MyBetModel, data);
  }
}

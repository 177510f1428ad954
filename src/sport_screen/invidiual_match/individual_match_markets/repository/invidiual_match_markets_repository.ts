import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import type { HttpClient } from '../../../../core/http/http_client';
import { IndividualMatchSelectionsModel } from '../models/individual_match_selections_model';

/** The market groups of a match. */
export class IndividiulMatchMarketsRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * The groups holding one same-game-multi market of the event; the market id goes as the page sent it.
   * Fails with `ApiError` or the decode error.
   */
  async getSGMMatchesWithMarket(eventId: number, marketId: string): Promise<IndividualMatchSelectionsModel> {
    const response = await callApi(
      this.httpClient.engine.get('combined/sgm/markets/selections', {
        params: { event_id: String(eventId), market_id: marketId },
      }),
    );
    return decodeBody(IndividualMatchSelectionsModel, response.data);
  }
}

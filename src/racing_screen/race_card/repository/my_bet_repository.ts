import type { HttpClient } from '../../../core/http/http_client';

/** The customer's active bets on one race or event. */
export class MyBetRepository {
  constructor(readonly httpClient: HttpClient) {}
}

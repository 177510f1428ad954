import type { HttpClient } from '../../../core/http/http_client';

/** The race card's API: one race with its runners and prices, and same-race-multi prices. */
export class RaceCardRepository {
  constructor(readonly httpClient: HttpClient) {}
}

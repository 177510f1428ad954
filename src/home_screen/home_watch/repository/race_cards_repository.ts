import type { HttpClient } from '../../../core/http/http_client';

/** The race-video service's race-card list; the app asks nothing of it yet. */
export class RaceCardsRepository {
  constructor(readonly httpClient: HttpClient) {}
}

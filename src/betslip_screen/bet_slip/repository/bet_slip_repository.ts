import type { HttpClient } from '../../../core/http/http_client';

/** Multi validation, placement and the status of placed bets. */
export class BetSlipRepository {
  constructor(readonly httpClient: HttpClient) {}
}

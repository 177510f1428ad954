import type { HttpClient } from '../../../core/http/http_client';

/** The racing-futures list, events and their markets. */
export class RacingFuturesRepository {
  constructor(readonly httpClient: HttpClient) {}
}

import type { HttpClient } from '../../../core/http/http_client';

/** A meeting with its races, and the meetings list. */
export class RaceMeetingRepository {
  constructor(readonly httpClient: HttpClient) {}
}

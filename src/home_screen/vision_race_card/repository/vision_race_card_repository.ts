import type { HttpClient } from '../../../core/http/http_client';

/** The race-video service's race cards; the app asks nothing of it yet. */
export class VisionRaceCardRepository {
  constructor(readonly httpClient: HttpClient) {}
}

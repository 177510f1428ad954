import type { HttpClient } from '../../core/http/http_client';

/** The race-video banner's side of the service; it asks nothing of it yet. */
export class VisionBannerRepository {
  constructor(readonly httpClient: HttpClient) {}
}

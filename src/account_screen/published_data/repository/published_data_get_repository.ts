import { EndpointConfig } from '../../../core/config/config';
import type { HttpClient } from '../../../core/http/http_client';
import { PublishedBaseResponse } from '../models/published_base_response';

/** The content service's published pages (help, terms, responsible gambling). */
export class PublishedDataGetRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** HTTP and decode errors reach the caller unchanged. */
  async getPublishedData(): Promise<PublishedBaseResponse> {
    const response = await this.httpClient.engine.get(EndpointConfig.publishedDataGetterUrl);
    return PublishedBaseResponse.fromJson(JSON.stringify(response.data));
  }
}

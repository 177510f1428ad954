import { EndpointConfig } from '../../../core/config/config';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { PublishedBaseResponse } from '../models/published_base_response';

/** The content service's published pages (help, terms, responsible gambling). */
export class PublishedDataGetRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async getPublishedData(): Promise<PublishedBaseResponse> {
    const response = await callApi(this.httpClient.engine.get(EndpointConfig.publishedDataGetterUrl));
    return decodeBody(PublishedBaseResponse, response.data);
  }
}

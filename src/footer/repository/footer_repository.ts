/*
 * Fetches the footer document with one GET to `EndpointConfig.footerUrl` and decodes its body into
 * a `FooterResponseModel`; the request is awaited through `callApi` first, so a failed one rejects
 * before anything is decoded.
 */
import { EndpointConfig } from '../../core/config/config';
import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { FooterResponseModel } from '../models/footer_response_model';

/** The content service's footer document. */
export class FooterRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async get(): Promise<FooterResponseModel> {
    const response = await callApi(this.httpClient.engine.get(EndpointConfig.footerUrl));
    return decodeBody(FooterResponseModel, response.data);
  }
}

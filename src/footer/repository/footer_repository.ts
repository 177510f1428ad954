import { EndpointConfig } from '../../core/config/config';
import type { HttpClient } from '../../core/http/http_client';
import { FooterResponseModel } from '../models/footer_response_model';

/** The content service's footer document. */
export class FooterRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** HTTP and decode errors reach the caller unchanged. */
  async get(): Promise<FooterResponseModel> {
    const response = await this.httpClient.engine.get(EndpointConfig.footerUrl);
    return FooterResponseModel.fromJson(JSON.stringify(response.data));
  }
}

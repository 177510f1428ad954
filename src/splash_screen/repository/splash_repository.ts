import { GeoAccessException } from '../../core/exceptions/geo_access_exception';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { SplashResponseModel } from '../models/splash_response_model';

export class SplashRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /**
   * The geo-access answer. A failed request (error status or no answer) is `GeoAccessException`; a body
   * that does not parse is the parse error. The caller judges the answer's "http_status_code".
   */
  async getGeoAccess(): Promise<SplashResponseModel> {
    let data: unknown;
    try {
      data = (await this.httpClient.engine.get<unknown>('geoaccess')).data;
    } catch {
      throw new GeoAccessException();
    }
    return decodeBody(SplashResponseModel, data);
  }
}

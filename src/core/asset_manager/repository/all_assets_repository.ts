/*
 * Fetches the catalogue with one GET and decodes the body into `AllAssetsModel`.
 */
import { Config } from '../../config/config';
import { callApi } from '../../http/api_error';
import { decodeBody } from '../../http/decode_body';
import type { HttpClient } from '../../http/http_client';
import { AllAssetsModel } from '../models/all_assets_model';

/** The brand's asset catalogue. */
export class AllAssetsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async get(): Promise<AllAssetsModel> {
    // The path is appended as is, so the base URL has to end in a slash.
    const response = await callApi(this.httpClient.engine.get(`${Config.baseUrl}all-icons`));
    return decodeBody(AllAssetsModel, response.data);
  }
}

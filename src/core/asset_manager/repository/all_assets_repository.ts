import { Config } from '../../config/config';
import type { HttpClient } from '../../http/http_client';
import { AllAssetsModel } from '../models/all_assets_model';

/** The brand's asset catalogue. */
export class AllAssetsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async get(): Promise<AllAssetsModel> {
    const response = await this.httpClient.engine.get(`${Config.baseUrl}all-icons`);
    return AllAssetsModel.fromJson(JSON.stringify(response.data));
  }
}

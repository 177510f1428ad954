import { Config } from '../../core/config/config';
import type { HttpClient } from '../../core/http/http_client';
import { PromotionRespondModel } from '../models/promotion_respond_model';

/** The brand's promotions from the content service. */
export class PromotionRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Every promotion, expired ones included. HTTP and decode errors reach the caller unchanged. */
  async promotionGetter(): Promise<PromotionRespondModel> {
    const response = await this.httpClient.engine.get(`${Config.cmsUrl}promotion/all`);
    return PromotionRespondModel.fromJson(JSON.stringify(response.data));
  }
}

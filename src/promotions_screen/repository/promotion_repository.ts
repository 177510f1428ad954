import { Config } from '../../core/config/config';
import { callApi } from '../../core/http/api_error';
import { decodeBody } from '../../core/http/decode_body';
import type { HttpClient } from '../../core/http/http_client';
import { PromotionRespondModel } from '../models/promotion_respond_model';

/** The brand's promotions from the content service. */
export class PromotionRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Every promotion, expired ones included. Fails with `ApiError` or the decode error. */
  async promotionGetter(): Promise<PromotionRespondModel> {
    const response = await callApi(this.httpClient.engine.get(`${Config.cmsUrl}promotion/all`));
    return decodeBody(PromotionRespondModel, response.data);
  }
}

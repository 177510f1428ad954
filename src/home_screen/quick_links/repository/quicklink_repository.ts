import { Config } from '../../../core/config/config';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { QuickLinkResponseModel } from '../models/quicklink_response_model';

const leftOut = (name: string): void => debugLog('[QuickLinkRepository] left out a', name, 'it cannot read');

/** The content service's quick links of the racing or the sports Home page. */
export class QuickLinkRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error; a link that cannot be read is left out. */
  async getQuickLinks(type: string): Promise<QuickLinkResponseModel> {
    const path = type === 'sports' ? 'quicklinks/sports' : 'quicklinks/racing';
    const response = await callApi(this.httpClient.engine.get(`${Config.cmsUrl}${path}`));
    return decodeBody(leavingOutBad(QuickLinkResponseModel, leftOut), response.data);
  }
}

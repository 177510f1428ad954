import { Config } from '../../../core/config/config';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { leavingOutBad } from '../../../core/serializers';
import { BannersModel } from '../models/banner_model';

export type AuthenticationStatusText = 'signed_in' | 'signed_out' | 'any';

const leftOut = (name: string): void => debugLog('[BannerRepository] left out a', name, 'it cannot read');

/** The content service's banners for a login state. */
export class BannerRepository {
  constructor(readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error; a banner that cannot be read is left out. */
  async get(authenticationStatus: AuthenticationStatusText): Promise<BannersModel> {
    const response = await callApi(
      this.httpClient.engine.get(Config.banner, { params: { authentication_status: authenticationStatus } }),
    );
    return decodeBody(leavingOutBad(BannersModel, leftOut), response.data);
  }
}

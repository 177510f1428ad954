import { Config } from '../../config/config';
import { callApi } from '../../http/api_error';
import { decodeBody } from '../../http/decode_body';
import type { HttpClient } from '../../http/http_client';
import { AclDataBaseModel } from '../models/acl_data_base_model';

/** The brand's remote configuration document; fetched afresh on every call, never stored. */
export class AclRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Fails with `ApiError` or the decode error. */
  async get(): Promise<AclDataBaseModel> {
    // An absolute address: the base-path interceptor leaves it as it is.
    const response = await callApi(this.httpClient.engine.get<unknown>(Config.aclUrl));
    return decodeBody(AclDataBaseModel, response.data);
  }
}

import { Config } from '../../config/config';
import type { HttpClient } from '../../http/http_client';
import { AclDataBaseModel } from '../models/acl_data_base_model';

/** The brand's remote configuration document; fetched afresh on every call, never stored. */
export class AclRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** Request and parse errors reach the caller unchanged. */
  async get(): Promise<AclDataBaseModel> {
    // An absolute address: the base-path interceptor leaves it as it is.
    const response = await this.httpClient.engine.get<unknown>(Config.aclUrl);
    return AclDataBaseModel.fromJson(JSON.stringify(response.data ?? null));
  }
}

/*
 * Requests the list of sports and decodes the reply into its model. A failure in either step
 * rejects the returned promise, leaving the caller to decide what to show.
 */
import { callApi } from '../../http/api_error';
import { decodeBody } from '../../http/decode_body';
import type { HttpClient } from '../../http/http_client';
import { SportIconsDataBaseModel } from '../models/sport_icons_data_base_model';

/** The sports the brand offers, with names and icons. */
export class SportIconsRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async get(): Promise<SportIconsDataBaseModel> {
    const response = await callApi(this.httpClient.engine.get('all-sports'));
    return decodeBody(SportIconsDataBaseModel, response.data);
  }
}

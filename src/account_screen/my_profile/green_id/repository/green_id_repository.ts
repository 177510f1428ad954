import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { callKeepingRefusal } from '../../../../core/http/refused_request_error';
import { GreenIdCheckResponseModel, GreenIdTokenRefreshResponse } from '../models/green_id_models';

/** Whether the API counts the customer as verified, and the token of a verification session. */
export class GreenIdRepository {
  constructor(private readonly httpClient: HttpClient = sl.get(HttpClient)) {}

  async greenIdCheck(): Promise<GreenIdCheckResponseModel> {
    const response = await callApi(this.httpClient.engine.get('authentication/greenid-check'));
    return decodeBody(GreenIdCheckResponseModel, response.data);
  }

  /** A refusal fails with `RefusedRequestError`, whose body may give the reason. */
  async refreshGreenidToken(): Promise<GreenIdTokenRefreshResponse> {
    const response = await callKeepingRefusal(
      this.httpClient.engine.get('authentication/refresh-greenid-token'),
    );
    return decodeBody(GreenIdTokenRefreshResponse, response.data);
  }
}

export function greenIdRepository(): GreenIdRepository {
  if (!sl.isRegistered(GreenIdRepository))
    sl.registerLazySingleton(GreenIdRepository, () => new GreenIdRepository());
  return sl.get(GreenIdRepository);
}

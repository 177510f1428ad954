import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { SelfExclusionResponseModel } from '../models/self_exclusion_response_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** The permanent self-exclusion. Fails with `ApiError`, or the codec's error for an answer that does not fit. */
export class SelfExclusionRepository {
  constructor(private readonly httpClient: HttpClient) {}

  async takeLongBreak(email: string, reason: string): Promise<SelfExclusionResponseModel> {
    // "-1" days is for ever; the request never carries anything else.
    const body = JSON.stringify({ days: '-1', email, reason });
    const response = await callApi(this.httpClient.engine.post('user/self-exclude', body, JSON_HEADERS));
    return decodeBody(SelfExclusionResponseModel, response.data);
  }
}

/** The one SelfExclusionRepository, registered with the shared client on first use. */
export function selfExclusionRepository(): SelfExclusionRepository {
  if (!sl.isRegistered(SelfExclusionRepository))
    sl.registerLazySingleton(SelfExclusionRepository, () => new SelfExclusionRepository(sl.get(HttpClient)));
  return sl.get(SelfExclusionRepository);
}

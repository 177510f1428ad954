import { sl } from '../../../../core/di/injector';
import { callApi } from '../../../../core/http/api_error';
import { decodeBody } from '../../../../core/http/decode_body';
import { HttpClient } from '../../../../core/http/http_client';
import { TakeBreakModel } from '../models/take_break_model';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };

/** Sends a break. Fails with `ApiError`, or the codec's error for an answer that does not fit. */
export class TakeBreakRepository {
  constructor(private readonly httpClient: HttpClient) {}

  /** `days`: the break's length in calendar days, decimal digits. */
  async takeShortBreak(days: string): Promise<TakeBreakModel> {
    const response = await callApi(
      this.httpClient.engine.post('user/self-exclude', JSON.stringify({ days }), JSON_HEADERS),
    );
    return decodeBody(TakeBreakModel, response.data);
  }
}

/** The one TakeBreakRepository, registered with the shared client on first use. */
export function takeBreakRepository(): TakeBreakRepository {
  if (!sl.isRegistered(TakeBreakRepository))
    sl.registerLazySingleton(TakeBreakRepository, () => new TakeBreakRepository(sl.get(HttpClient)));
  return sl.get(TakeBreakRepository);
}

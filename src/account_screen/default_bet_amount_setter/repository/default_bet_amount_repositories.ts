/*
 * Reads and writes the default stake through the same "user/settings" address, GET to load and
 * POST to save, and decodes both replies with one model. The two functions at the end hand out one
 * shared instance of each repository, registered with the injector on first use.
 */
import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { DefaultBetAmountSetterResponseModel } from '../models/default_bet_amount_setter_models';

/** Reads the default stake from the user's settings. */
export class DefaultBetAmountGetterRepository {
  constructor(private readonly httpClient: HttpClient = sl.get(HttpClient)) {}

  async defaultBetAmountGetter(): Promise<DefaultBetAmountSetterResponseModel> {
    const response = await callApi(this.httpClient.engine.get('user/settings'));
    return decodeBody(DefaultBetAmountSetterResponseModel, response.data);
  }
}

/** Saves the default stake (cents); every save also resets the tournament stake and the live-bet warning. */
export class DefaultBetAmountSetterRepository {
  constructor(private readonly httpClient: HttpClient = sl.get(HttpClient)) {}

  /**
   * Returns the stake from the server's reply, which need not be the one sent. The argument must
   * already be in cents, as it goes into the body unconverted.
   */
  async defaultBetAmountSetter(defaultBetAmount: number): Promise<DefaultBetAmountSetterResponseModel> {
    const response = await callApi(
      this.httpClient.engine.post(
        'user/settings',
        {
          default_tournament_bet_mount: 0.0,
          default_bet_amount: defaultBetAmount,
          accepted_live_bet_warning: false,
        },
        { headers: { 'Content-Type': 'application/json' } },
      ),
    );
    return decodeBody(DefaultBetAmountSetterResponseModel, response.data);
  }
}

/**
 * Registers the repository only if nothing is registered yet, so an instance put there earlier,
 * such as a test's stub, is kept. The lazy factory delays looking up HttpClient until the
 * repository is first fetched.
 */
export function defaultBetAmountGetterRepository(): DefaultBetAmountGetterRepository {
  if (!sl.isRegistered(DefaultBetAmountGetterRepository))
    sl.registerLazySingleton(DefaultBetAmountGetterRepository, () => new DefaultBetAmountGetterRepository());
  return sl.get(DefaultBetAmountGetterRepository);
}

/**
 * Works like the getter's function above, under its own injector key.
 */
export function defaultBetAmountSetterRepository(): DefaultBetAmountSetterRepository {
  if (!sl.isRegistered(DefaultBetAmountSetterRepository))
    sl.registerLazySingleton(DefaultBetAmountSetterRepository, () => new DefaultBetAmountSetterRepository());
  return sl.get(DefaultBetAmountSetterRepository);
}

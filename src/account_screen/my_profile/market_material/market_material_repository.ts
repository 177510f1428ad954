/*
 * Sends the marketing choice to the server and decodes the answer as a user model. The function at
 * the end hands out one shared instance through the injector.
 */
import { sl } from '../../../core/di/injector';
import { callApi } from '../../../core/http/api_error';
import { decodeBody } from '../../../core/http/decode_body';
import { HttpClient } from '../../../core/http/http_client';
import { UserModel } from '../../../login_screen/models/user_model';

/** Joining (1) or leaving (0) the brand's marketing list. */
export class MarketMaterialRepository {
  /**
   * The injector is asked for a client only when no argument is given.
   */
  constructor(private readonly httpClient: HttpClient = sl.get(HttpClient)) {}

  async updateMarketMaterial(marketingOptInFlag: number): Promise<UserModel | undefined> {
    const response = await callApi(
      this.httpClient.engine.post(
        'user/allow-marketing-materials',
        { marketing_opt_in_flag: marketingOptInFlag },
        { headers: { 'Content-Type': 'application/json' } },
      ),
    );
    return decodeBody(UserModel, response.data);
  }
}

export function marketMaterialRepository(): MarketMaterialRepository {
  // An instance registered earlier, such as a test's fake, is kept; otherwise the first call
  // registers the real one.
  if (!sl.isRegistered(MarketMaterialRepository))
    sl.registerLazySingleton(MarketMaterialRepository, () => new MarketMaterialRepository());
  return sl.get(MarketMaterialRepository);
}

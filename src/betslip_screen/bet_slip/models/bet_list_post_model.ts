import { f, model, type ModelOf } from '../../../core/serializers';
import { BetPostModel } from './bet_post_model';

/** The body of a placement: every staked entry of the bet slip in one list. */
export const BetListPostModel = model('BetListPostModel', {
  origin: f.int('origin'),
  /** "android", "ios" or "other". */
  betSource: f.string('_qz_source'),
  betList: f.list(
    f.model(() => BetPostModel),
    'bet_list',
  ),
  /** Only when the configuration protects the "bets" endpoint. */
  recaptchaToken: f.string('recaptcha_token', { secret: true }),
});
export type BetListPostModel = ModelOf<typeof BetListPostModel>;

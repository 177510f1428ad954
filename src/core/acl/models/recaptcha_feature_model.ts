import { f, model, type ModelOf } from '../../serializers';

/** reCAPTCHA Enterprise settings: on or off, the site key per platform, the operations it protects. */
export const RecaptchaFeatureModel = model('RecaptchaFeatureModel', {
  enabled: f.bool('enabled'),
  iosSiteKey: f.string('iosSiteKey'),
  androidSiteKey: f.string('androidSiteKey'),
  /** Operation names ("bets", "deposits", "withdrawals") compared exactly. */
  protectedEndpoints: f.list(f.string(), 'protectedEndpoints'),
});
export type RecaptchaFeatureModel = ModelOf<typeof RecaptchaFeatureModel>;

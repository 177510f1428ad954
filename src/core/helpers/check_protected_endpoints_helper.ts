import type { RecaptchaFeatureModel } from '../acl/models/recaptcha_feature_model';

/** Whether a request to `endpoint` ("bets", "deposits", "withdrawals") needs a reCAPTCHA token. */
export function checkProtectedEndpoints(
  recaptcha: RecaptchaFeatureModel | null | undefined,
  endpoint: string,
): boolean {
  return recaptcha?.enabled === true && (recaptcha.protectedEndpoints?.includes(endpoint) ?? false);
}

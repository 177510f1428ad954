import type { AclState } from '../bloc/acl_state';
import type { RecaptchaFeatureModel } from '../models/recaptcha_feature_model';
import { aclFeaturesOf } from './acl_accessors';

/** Whether `endpoint` needs a reCAPTCHA token: only when reCAPTCHA is on and lists it (exact text). */
export function checkProtectedEndpoints(recaptcha: RecaptchaFeatureModel | undefined, endpoint: string): boolean {
  return recaptcha?.enabled === true && (recaptcha.protectedEndpoints ?? []).includes(endpoint);
}

/** The live-chat switch; false when any level is missing. */
export function getChatAgentHelper(state: AclState | undefined): boolean {
  return aclFeaturesOf(state)?.mobileChatLiveAgent?.enabled ?? false;
}

/** The configuration entries the shell reads; every missing level reads as absent. */
import type { AclState } from '../../acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../acl/helpers/acl_accessors';
import type { RecaptchaFeatureModel } from '../../acl/models/recaptcha_feature_model';
import type { UserRestrictionsModel } from '../../acl/models/user_restrictions_model';
import type { VisionControlModel } from '../../acl/models/vision_control_model';

export function visionControlOf(state: AclState): VisionControlModel | undefined {
  return aclFeaturesOf(state)?.visionControl;
}

export function recaptchaOf(state: AclState): RecaptchaFeatureModel | undefined {
  return aclFeaturesOf(state)?.recaptcha;
}

export function userRestrictionsOf(state: AclState): UserRestrictionsModel | undefined {
  return aclFeaturesOf(state)?.userRestrictions;
}

/** The switch that allows the deposit-limit reminder dialog after login. */
export function depositLimitReminderEnabled(state: AclState): boolean {
  return aclFeaturesOf(state)?.depositLimit?.depositLimitReminderEnable ?? false;
}

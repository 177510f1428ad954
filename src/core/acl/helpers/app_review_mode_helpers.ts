import type { AclState } from '../bloc/acl_state';
import type { AppReviewMode } from '../models/app_review_mode';
import { aclFeaturesOf } from './acl_accessors';

/** The store-review sign-in switch; false when any level is missing. */
export function getAppReviewModeEnabled(state: AclState | undefined): boolean {
  return aclFeaturesOf(state)?.appReviewMode?.enabled ?? false;
}

/** The store-review block itself, or undefined. */
export function getAppReviewModeModel(state: AclState | undefined): AppReviewMode | undefined {
  return aclFeaturesOf(state)?.appReviewMode;
}

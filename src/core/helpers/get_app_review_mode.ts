/*
 * Reads the app review mode from the configuration's features, either as a flag that needs an
 * explicit true or as the whole model.
 */
import type { AppReviewMode } from '../acl/models/app_review_mode';
import { type AclReader, aclFeaturesOf } from './acl_reader';

export function getAppReviewModeEnabled(aclBloc: AclReader): boolean {
  return aclFeaturesOf(aclBloc)?.appReviewMode?.enabled === true;
}

export function getAppReviewModeModel(aclBloc: AclReader): AppReviewMode | undefined {
  return aclFeaturesOf(aclBloc)?.appReviewMode;
}

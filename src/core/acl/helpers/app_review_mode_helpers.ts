/*
 * Answers app review mode questions for callers that hold a configuration state, or none, by
 * wrapping it with `aclReaderOf` and returning the rule's answer unchanged.
 */
import {
  getAppReviewModeEnabled as getAppReviewModeEnabledGate,
  getAppReviewModeModel as getAppReviewModeModelGate,
} from '../../helpers/get_app_review_mode';
import type { AclState } from '../bloc/acl_state';
import type { AppReviewMode } from '../models/app_review_mode';
import { aclReaderOf } from '../../helpers/acl_reader';

// Kept for older imports; the rules live in `core/helpers/get_app_review_mode`.
export const getAppReviewModeEnabled = (state: AclState | undefined): boolean => getAppReviewModeEnabledGate(aclReaderOf(state));
/**
 * May return undefined, so callers must handle a missing model too.
 */
export const getAppReviewModeModel = (state: AclState | undefined): AppReviewMode | undefined =>
  getAppReviewModeModelGate(aclReaderOf(state));

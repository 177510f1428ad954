import type { AclState } from '../bloc/acl_state';
import { aclFeaturesOf } from './acl_accessors';

/** The brand's word for a multi bet; "Multi" when any level is absent, an empty text kept as it is. */
export function geMultiTranslationHelper(state: AclState | undefined): string {
  return aclFeaturesOf(state)?.vintersbyBetSlip?.translation?.multi ?? 'Multi';
}

/** The label of the customer's state field; "State" when any level is absent. */
export function getStateTranslation(state: AclState | undefined): string {
  return aclFeaturesOf(state)?.countryConfig?.translations?.state ?? 'State';
}

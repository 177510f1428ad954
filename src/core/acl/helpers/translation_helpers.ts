import { aclContextOf } from '../../helpers/bloc_context';
import { geMultiTranslationHelper as geMultiTranslationHelperGate } from '../../helpers/get_vintersby_betslip_helper';
import type { AclState } from '../bloc/acl_state';
import { aclFeaturesOf } from './acl_accessors';

/** Kept for older imports; the rule lives in `core/helpers/get_vintersby_betslip_helper`. */
export const geMultiTranslationHelper = (state: AclState | undefined): string => geMultiTranslationHelperGate(aclContextOf(state));

/** The label of the customer's state field; "State" when any level is absent. */
export function getStateTranslation(state: AclState | undefined): string {
  return aclFeaturesOf(state)?.countryConfig?.translations?.state ?? 'State';
}

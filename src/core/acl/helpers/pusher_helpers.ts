import { getPusherFromAcl as getPusherFromAclGate } from '../../helpers/get_pusher_from_acl';
import type { AclState } from '../bloc/acl_state';

/** Kept for older imports; the rule lives in `core/helpers/get_pusher_from_acl`. */
export const getPusherFromAcl = (state: AclState | undefined, host?: string): string => getPusherFromAclGate(state, host);

import { aclContextOf } from '../../helpers/bloc_context';
import { getChatAgentHelper as getChatAgentHelperGate } from '../../helpers/get_chat_agent_helper';
import type { AclState } from '../bloc/acl_state';

/** Kept for older imports; the rule lives in `core/helpers/check_protected_endpoints_helper`. */
export { checkProtectedEndpoints } from '../../helpers/check_protected_endpoints_helper';

/** Kept for older imports; the rule lives in `core/helpers/get_chat_agent_helper`. */
export const getChatAgentHelper = (state: AclState | undefined): boolean => getChatAgentHelperGate(aclContextOf(state));

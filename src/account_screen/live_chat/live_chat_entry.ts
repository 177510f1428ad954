import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { Config } from '../../core/config/config';
import { liveChatDeploymentOf } from '../../platform/live_chat/live_chat_page';

/** The root navigator's copy of the chat page, for the pages above the shell (the login page). */
export const LIVE_CHAT_ROOT_PAGE = 'LiveChatPage';

/** Whether "Live Chat" opens the brand's chat page rather than the messenger. */
export function opensLiveChatPage(acl: AclState): boolean {
  const liveAgent = aclFeaturesOf(acl)?.mobileChatLiveAgent;
  return liveChatDeploymentOf(Config.client, liveAgent?.enabled === true) !== undefined;
}

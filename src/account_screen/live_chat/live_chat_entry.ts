import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { Config } from '../../core/config/config';
import { liveChatDeploymentOf } from '../../platform/live_chat/live_chat_deployment';

export { LIVE_CHAT_ROOT_PAGE } from './live_chat_route';

/** Whether "Live Chat" opens the brand's chat page rather than the messenger. */
export function opensLiveChatPage(acl: AclState): boolean {
  const liveAgent = aclFeaturesOf(acl)?.mobileChatLiveAgent;
  return liveChatDeploymentOf(Config.client, liveAgent?.enabled === true) !== undefined;
}

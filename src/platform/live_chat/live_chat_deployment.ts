/**
 * Which chat service and deployment a brand offers. Apart from the page builders, so that the pages that
 * only ask whether there is a chat do not download them.
 */
import type { Client } from '../../core/config/client';

export type LiveChatService = 'omnichannel' | 'liveagent';

export interface LiveChatDeployment {
  readonly service: LiveChatService;
  /** Which of the brand's deployments (the LiveAgent desks differ between brands). */
  readonly deployment: 'first' | 'second';
}

/** The chat a brand offers, by the configuration's live-agent switch; undefined for none. */
export function liveChatDeploymentOf(
  client: Client | undefined,
  liveAgentOn: boolean,
): LiveChatDeployment | undefined {
  if (client === 'orvanta' || client === 'dararuved')
    return liveAgentOn
      ? { service: 'liveagent', deployment: 'first' }
      : { service: 'omnichannel', deployment: 'first' };
  if (client === 'sallowmere' && liveAgentOn) return { service: 'liveagent', deployment: 'second' };
  return undefined;
}

/**
 * The live-chat services' pages. Both services are outside this system: the app opens the configured
 * chat page with the service and the brand's deployment in the address's fragment, and the page runs
 * that service's chat. Brands without a deployment get no page.
 */
import { settings } from '../../core/config/settings';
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

export function liveChatPageAddress(
  deployment: LiveChatDeployment,
  pageUrl: string = `${settings.apiOrigin}/standin/chat`,
): string {
  const fragment = new URLSearchParams({ service: deployment.service, deployment: deployment.deployment });
  return `${pageUrl.split('#')[0]}#${fragment.toString()}`;
}

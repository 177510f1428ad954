/**
 * The start-up sequence: each step strictly after the one before; the root view starts only after the last.
 * The outside services come in through `StartupServices`, so tests can run the sequence with fakes.
 */
import { Client } from '../config/client';
import { Config, getClient } from '../config/config';
import { AppEventsClientToken, AttributionClientToken, initDependencyInjector, sl } from '../di/injector';
import { PushNotificationsManager } from '../firebase/push_notifications_manager';
import { HttpClient, HttpEngine } from '../http/http_client';
import { debugLog } from '../log/debug_log';
import type { AttributionCallbacks, AttributionClient } from '../../platform/attribution/attribution';
import type { ChatService } from '../../platform/chat/chat_service';
import type { DynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { TrackingConsent } from '../../platform/tracking/tracking_consent';

export interface StartupServices {
  readonly dynamicLinks: DynamicLinks;
  readonly trackingConsent: TrackingConsent;
  /** Brings up the push-messaging service's base before the locator builds the push manager. */
  readonly initializePushService: () => Promise<void>;
  readonly chat: ChatService;
  readonly attributionCallbacks: AttributionCallbacks;
}

/** Registers the link handlers and returns the pending initial link, which opens nothing. */
export async function initDynamicLinks(links: DynamicLinks): Promise<string | undefined> {
  links.onLink(
    () => {},
    (error) => {
      debugLog('onLinkError');
      debugLog(error.message);
    },
  );
  return links.getInitialLink();
}

/** Runs every step before the root view; returns the attribution client the root view is given. */
export async function runStartup(services: StartupServices): Promise<AttributionClient> {
  await initDynamicLinks(services.dynamicLinks);
  const client = await getClient(Client.jessamor);
  Config.init(client, false);
  const trackingStatus = await services.trackingConsent.requestTrackingAuthorization();
  debugLog(trackingStatus);
  await services.initializePushService();
  await initDependencyInjector();
  await sl.get(PushNotificationsManager).init(trackingStatus);
  new HttpClient(sl.get(HttpEngine)).addBasePathInterceptor();
  const row = Config.getClientConfig();
  await services.chat.initialize(row.chatAppId, row.chatIosApiKey, row.chatAndroidApiKey);
  const appEvents = sl.get(AppEventsClientToken);
  void appEvents.setAutoLogAppEventsEnabled(true);
  const status = await services.trackingConsent.trackingAuthorizationStatus();
  void appEvents.setAdvertiserTracking(status === 'authorized', true);
  const attribution = sl.get(AttributionClientToken);
  await attribution.start(
    {
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
      registerOnAppOpenAttributionCallback: false,
    },
    services.attributionCallbacks,
  );
  return attribution;
}

export type { PushMessaging };

/**
 * The start-up sequence: each step strictly after the one before; the root view starts only after the last.
 * The outside services come in through `StartupServices`, so tests can run the sequence with fakes.
 */
import { Config, DEFAULT_CLIENT, getClient } from '../config/config';
import {
  AppEventsClientToken,
  AttributionClientToken,
  ChatServiceToken,
  initDependencyInjector,
  sl,
} from '../di/injector';
import { PushNotificationsManager } from '../firebase/push_notifications_manager';
import { HttpClient, HttpEngine } from '../http/http_client';
import { debugLog } from '../log/debug_log';
import type { AttributionCallbacks, AttributionClient } from '../../platform/attribution/attribution';
import type { ChatService } from '../../platform/chat/chat_service';
import type { DynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import type { TrackingConsent, TrackingStatus } from '../../platform/tracking/tracking_consent';

export interface StartupServices {
  readonly dynamicLinks: DynamicLinks;
  readonly trackingConsent: TrackingConsent;
  /** Brings up the push-messaging service's base before the locator builds the push manager. */
  readonly initializePushService: () => Promise<void>;
  /** The chat client the locator holds. */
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

interface StartupStep {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/**
 * The sequence with its progress. A failed step leaves the steps before it done, so a retry resumes at
 * the failed step: the steps that fill the locator or register handlers must not run twice.
 */
export class StartupSequence {
  private completed = 0;
  private running: Promise<AttributionClient> | undefined;
  private trackingStatus: TrackingStatus = 'notSupported';
  private attribution: AttributionClient | undefined;
  private readonly steps: readonly StartupStep[];

  constructor(services: StartupServices) {
    this.steps = [
      { name: 'dynamic links', run: async () => void (await initDynamicLinks(services.dynamicLinks)) },
      {
        name: 'client',
        run: async () => {
          Config.init(await getClient(DEFAULT_CLIENT), false);
        },
      },
      {
        name: 'tracking consent',
        run: async () => {
          this.trackingStatus = await services.trackingConsent.requestTrackingAuthorization();
          debugLog(this.trackingStatus);
        },
      },
      { name: 'push service', run: () => services.initializePushService() },
      { name: 'service locator', run: () => initDependencyInjector({ chat: services.chat }) },
      { name: 'push notifications', run: () => sl.get(PushNotificationsManager).init(this.trackingStatus) },
      {
        name: 'http interceptors',
        run: async () => new HttpClient(sl.get(HttpEngine)).addBasePathInterceptor(),
      },
      {
        name: 'chat',
        run: () => {
          const row = Config.getClientConfig();
          return sl.get(ChatServiceToken).initialize(row.chatAppId, row.chatIosApiKey, row.chatAndroidApiKey);
        },
      },
      {
        name: 'app events',
        run: async () => {
          const appEvents = sl.get(AppEventsClientToken);
          void appEvents.setAutoLogAppEventsEnabled(true);
          const status = await services.trackingConsent.trackingAuthorizationStatus();
          void appEvents.setAdvertiserTracking(status === 'authorized', true);
        },
      },
      {
        name: 'attribution',
        run: async () => {
          const attribution = sl.get(AttributionClientToken);
          await attribution.start(
            {
              registerConversionDataCallback: true,
              registerOnDeepLinkingCallback: true,
              registerOnAppOpenAttributionCallback: false,
            },
            services.attributionCallbacks,
          );
          this.attribution = attribution;
        },
      },
    ];
  }

  /** Runs the steps not yet done, in order; a call while a run is under way joins that run. */
  run(): Promise<AttributionClient> {
    this.running ??= this.resume().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async resume(): Promise<AttributionClient> {
    while (this.completed < this.steps.length) {
      const step = this.steps[this.completed]!;
      try {
        await step.run();
      } catch (error) {
        debugLog(`start-up step "${step.name}" failed`);
        throw error;
      }
      this.completed += 1;
    }
    return this.attribution!;
  }
}

/** Runs every step before the root view; returns the attribution client the root view is given. */
export function runStartup(services: StartupServices): Promise<AttributionClient> {
  return new StartupSequence(services).run();
}

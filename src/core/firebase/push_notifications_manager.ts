import type { ChatService } from '../../platform/chat/chat_service';
import type { PushMessaging, PushPermissionOptions } from '../../platform/push/push_messaging';
import type { TrackingStatus } from '../../platform/tracking/tracking_consent';
import { Client } from '../config/client';
import { Config } from '../config/config';
import { debugLog } from '../log/debug_log';

export type { TrackingStatus };

export const PUSH_TOPIC = 'mobile-notifications';

const PERMISSION_OPTIONS: PushPermissionOptions = Object.freeze({
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
  carPlay: false,
});

const RULE = '-------------------------------';

/** Enough of a push token to tell two apart in the log, not enough to address the device. */
function maskToken(token: string | null): string {
  if (!token) return String(token);
  return `${token.slice(0, 6)}… (${token.length} characters)`;
}

/** Started, not awaited: a later failure goes to the debug log instead of going unhandled. */
function startDetached(start: () => Promise<unknown>): void {
  try {
    start().catch((error: unknown) => debugLog(String(error)));
  } catch (error) {
    debugLog(String(error));
  }
}

/**
 * Sets push messaging up once per run: permission, token to the chat service, topic. A start that could
 * not obtain the token fails; the start-up's retry then sets it up (the permission is asked only once).
 */
export class PushNotificationsManager {
  private initialised = false;
  private permissionAsked = false;
  private pushToken: string | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly chat: ChatService,
  ) {}

  /** The device's push token once `init` has obtained one. */
  get token(): string | undefined {
    return this.pushToken;
  }

  async init(trackingStatus: TrackingStatus): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;

    if (!this.permissionAsked && Config.client !== Client.jessamor && trackingStatus !== 'notDetermined') {
      this.permissionAsked = true;
      startDetached(() => this.messaging.requestPermission(PERMISSION_OPTIONS));
    }

    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      // Left unset, a retried start-up would skip push messaging for the whole run without a word.
      this.initialised = false;
      debugLog(`push messaging not set up: the token could not be obtained (${String(error)})`);
      throw error;
    }
    debugLog(RULE);
    debugLog(`FirebaseMessaging token: ${maskToken(token)}`);
    debugLog(RULE);
    this.pushToken = token ?? undefined;

    if (token) {
      startDetached(() => this.chat.registerPushToken(token));
      startDetached(() => this.chat.handlePushMessage());
    }
    startDetached(() => this.messaging.subscribeToTopic(PUSH_TOPIC));
  }
}

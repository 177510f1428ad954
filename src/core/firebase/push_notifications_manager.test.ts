/*
 * Drives `PushNotificationsManager` against the local push and chat services, then reads what
 * those recorded: permission requests, topics and chat calls. Debug log lines are collected in
 * `log`, which is how masking and swallowed failures are checked. `Config` must be initialised
 * before the manager's `init`, which reads the client from it. Because `init` starts several calls
 * without awaiting them, tests that look at their effects first let pending work run.
 */
import { LocalChatService } from '../../platform/chat/local_chat_service';
import { LocalPushMessaging } from '../../platform/push/local_push_messaging';
import { Client } from '../config/client';
import { Config } from '../config/config';
import { setDebugLogSink } from '../log/debug_log';
import { PushNotificationsManager, type TrackingStatus } from './push_notifications_manager';

let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;

beforeEach(() => {
  Config.resetForTests();
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
// Hands back what `setDebugLogSink` returned, so the collecting sink does not outlive its test.
afterEach(() => setDebugLogSink(restoreLog));

/**
 * Builds a manager with fresh services and runs `init` once. Passing null as `token` stands for a
 * device that has none; leaving it out uses the fixed text the other tests compare with.
 */
async function initialised(
  client: Client,
  status: TrackingStatus,
  token: string | null = 'device-token-123456',
): Promise<{ manager: PushNotificationsManager; push: LocalPushMessaging; chat: LocalChatService }> {
  Config.init(client, false);
  const push = new LocalPushMessaging(token);
  const chat = new LocalChatService();
  const manager = new PushNotificationsManager(push, chat);
  await manager.init(status);
  // `init` resolves without waiting for the permission, chat and topic calls; one turn of the
  // event loop lets their promises settle before a test looks at the results.
  await new Promise((resolve) => setImmediate(resolve));
  return { manager, push, chat };
}

describe('PushNotificationsManager.init', () => {
  // The permission is skipped in two cases: for the client jessamor whatever the tracking status,
  // and for other clients while the status is "notDetermined". A refused or restricted status
  // still leads to the question. Token, chat and topic set-up is the same in every row.
  it.each<[Client, TrackingStatus, boolean]>([
    ['jessamor', 'authorized', false],
    ['orvanta', 'notDetermined', false],
    ['orvanta', 'denied', true],
    ['orvanta', 'restricted', true],
    ['orvanta', 'authorized', true],
    ['orvanta', 'notSupported', true],
  ])('%s with tracking %s: permission asked %s', async (client, status, asked) => {
    const { manager, push, chat } = await initialised(client, status);
    expect(push.permissionRequests).toHaveLength(asked ? 1 : 0);
    expect(manager.token).toBe('device-token-123456');
    // The order counts: the token is registered before message handling is started.
    expect(chat.calls.map((c) => c.kind)).toEqual(['registerPushToken', 'handlePushMessage']);
    expect(push.topics).toEqual(['mobile-notifications']);
  });

  it('asks for alerts, badges and sounds only', async () => {
    const { push } = await initialised(Client.orvanta, 'authorized');
    expect(push.permissionRequests[0]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  });

  // The chat calls sit behind the token check, the topic subscription does not. The manager turns
  // null into undefined, and the token line is still logged once.
  it('without a token registers nothing with the chat but still subscribes the topic', async () => {
    const { manager, push, chat } = await initialised(Client.orvanta, 'authorized', null);
    expect(manager.token).toBeUndefined();
    expect(chat.calls).toEqual([]);
    expect(push.topics).toEqual(['mobile-notifications']);
    expect(log.filter((l) => l.startsWith('FirebaseMessaging token: '))).toHaveLength(1);
  });

  // The mask keeps six characters and the length, so this 19-character token is logged as "device…
  // (19 characters)".
  it('writes the token to the log only masked', async () => {
    await initialised(Client.orvanta, 'authorized');
    expect(log.join('\n')).not.toContain('device-token-123456');
    expect(log).toContain('-------------------------------');
  });

  it('does nothing on a second call', async () => {
    const { manager, push, chat } = await initialised(Client.orvanta, 'authorized');
    // Emptied after the first `init`, so the last expectation sees only what the second call
    // writes, which is nothing.
    log.length = 0;
    await manager.init('authorized');
    expect(push.permissionRequests).toHaveLength(1);
    expect(chat.calls).toHaveLength(2);
    expect(log).toEqual([]);
  });

  // The rejection is caught where the detached call was started, so `init` itself still resolves
  // and the topic is subscribed as usual.
  it('logs a chat failure instead of leaving it unhandled', async () => {
    Config.init(Client.orvanta, false);
    const chat = new LocalChatService();
    jest.spyOn(chat, 'registerPushToken').mockRejectedValue(new Error('chat down'));
    const push = new LocalPushMessaging();
    await new PushNotificationsManager(push, chat).init('authorized');
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toContain('Error: chat down');
    expect(push.topics).toEqual(['mobile-notifications']);
  });

  // Three calls, two token requests: the first fails and clears the initialised flag, the second
  // succeeds, the third returns at once. The permission is asked a single time because its own
  // flag stays set after the failure.
  it('fails when the token cannot be obtained, saying why, and a retried start sets it all up once', async () => {
    Config.init(Client.orvanta, false);
    const push = new LocalPushMessaging('device-token-123456');
    const getToken = jest.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('no service'));
    const chat = new LocalChatService();
    const manager = new PushNotificationsManager(push, chat);
    await expect(manager.init('authorized')).rejects.toThrow('no service');
    expect(log.some((line) => line.includes('no service'))).toBe(true);

    await manager.init('authorized');
    await manager.init('authorized');
    await new Promise((resolve) => setImmediate(resolve));
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(manager.token).toBe('device-token-123456');
    expect(push.permissionRequests).toHaveLength(1);
    expect(chat.calls.map((c) => c.kind)).toEqual(['registerPushToken', 'handlePushMessage']);
    expect(push.topics).toEqual(['mobile-notifications']);
  });
});

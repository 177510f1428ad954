/*
 * Runs `analyticsHelper` against four fake clients in the service locator. All of them go through
 * `send`, so the single `calls` list shows which targets were reached, in what order and with what
 * values. `behaviour` decides per target whether a call succeeds, throws, rejects or stays
 * pending, and has to be set before the helper runs. Failures never reach the caller, so the tests
 * look for them in `log`, which the replaced log sink fills.
 */
import type { AnalyticsClient } from '../../platform/analytics/analytics_client';
import type { AppEventsClient } from '../../platform/app_events/app_events_client';
import type { AttributionClient } from '../../platform/attribution/attribution';
import type { ChatService } from '../../platform/chat/chat_service';
import {
  AnalyticsClientToken,
  AppEventsClientToken,
  AttributionClientToken,
  ChatServiceToken,
  sl,
} from '../di/injector';
import { setDebugLogSink } from '../log/debug_log';
import { analyticsHelper, LogType } from './analytics_helper';

type Target = 'facebook' | 'firebase' | 'intercom' | 'appsflyer';

let calls: { target: Target; name: string; values: unknown }[];
let log: string[];
let restoreLog: ReturnType<typeof setDebugLogSink>;
/** Per target: how its next call behaves. */
let behaviour: Partial<Record<Target, 'reject' | 'throw' | Promise<void>>>;

/**
 * Records the call before it looks at `behaviour`, so a failing target still appears in `calls`.
 * Without an entry the call resolves; a promise entry is returned as it is, which lets a test
 * decide when the call ends.
 */
function send(target: Target, name: string, values: unknown): Promise<never> | Promise<void> {
  calls.push({ target, name, values });
  const how = behaviour[target];
  // Facebook, Firebase and Intercom see this as a synchronous throw. The AppsFlyer fake is an
  // async function, so there it arrives as a rejection.
  if (how === 'throw') throw new Error(`${target} down`);
  if (how === 'reject') return Promise.reject(new Error(`${target} down`));
  return how ?? Promise.resolve();
}

/**
 * `setImmediate` fires after the queued promise callbacks, so awaiting this lets calls that the
 * helper did not wait for finish logging.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  calls = [];
  behaviour = {};
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
  sl.resetForTests();
  // `satisfies` holds this fake to the whole client interface. The attribution and chat fakes
  // below supply only `logEvent`, the one method the helper calls on them, and so need a cast.
  sl.registerSingleton(AnalyticsClientToken, {
    logEvent: (name, values) => send('firebase', name, values),
    logAppOpen: async () => {},
  } satisfies AnalyticsClient);
  sl.registerSingleton(AppEventsClientToken, {
    logEvent: (name, values) => send('facebook', name, values),
    setAutoLogAppEventsEnabled: async () => {},
    setAdvertiserTracking: async () => {},
  } satisfies AppEventsClient);
  sl.registerSingleton(AttributionClientToken, {
    logEvent: async (name, values) => {
      await send('appsflyer', name, values);
      return true;
    },
  } as Partial<AttributionClient> as AttributionClient);
  sl.registerSingleton(ChatServiceToken, {
    logEvent: (name, values) => send('intercom', name, values),
  } as Partial<ChatService> as ChatService);
});
afterEach(() => {
  setDebugLogSink(restoreLog);
  jest.restoreAllMocks();
  sl.resetForTests();
});

describe('analyticsHelper', () => {
  // The helper puts the targets in a set and tests them in its own order, so neither list order
  // nor repeats matter: appsflyer, facebook, appsflyer gives facebook, then appsflyer once.
  it.each<[string, LogType[], Target[]]>([
    [
      'all four, listed backwards',
      [LogType.appsflyer, LogType.intercom, LogType.firebase, LogType.facebook],
      ['facebook', 'firebase', 'intercom', 'appsflyer'],
    ],
    ['intercom then firebase', [LogType.intercom, LogType.firebase], ['firebase', 'intercom']],
    ['firebase then intercom', [LogType.firebase, LogType.intercom], ['firebase', 'intercom']],
    [
      'a target named twice',
      [LogType.appsflyer, LogType.facebook, LogType.appsflyer],
      ['facebook', 'appsflyer'],
    ],
    ['no target', [], []],
  ])('serves %s in the fixed order', async (_, targets, expected) => {
    await analyticsHelper({ id: '7', amount: 12.5 }, 'login', targets);
    // No flush is needed here: the fakes record a call synchronously, before its promise settles.
    expect(calls.map((c) => c.target)).toEqual(expected);
    for (const call of calls)
      expect(call).toMatchObject({ name: 'login', values: { id: '7', amount: 12.5 } });
  });

  it('hands an empty value map over as it is and logs each hand-over', async () => {
    await analyticsHelper({}, 'sign_up_commenced', [LogType.appsflyer, LogType.intercom]);
    expect(calls).toEqual([
      { target: 'intercom', name: 'sign_up_commenced', values: {} },
      { target: 'appsflyer', name: 'sign_up_commenced', values: {} },
    ]);
    // Intercom's line comes first because it is logged as soon as its awaited call ends, before
    // the AppsFlyer hand-over starts.
    expect(log).toEqual(['[IntercomAnayltics] sign_up_commenced', '[AppsflyerSdk] sign_up_commenced']);
  });

  it('waits for the chat service only, and hands over to the attribution service after it', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used below and lets the test end
    // the chat call at a chosen moment.
    behaviour.intercom = new Promise<void>((resolve) => (release = resolve));
    // This promise never settles: if the helper awaited Facebook, `done` would hang and the test
    // would time out.
    behaviour.facebook = new Promise<void>(() => {});
    const done = analyticsHelper({}, 'deposit', [LogType.facebook, LogType.intercom, LogType.appsflyer]);
    await flush();
    // AppsFlyer is still absent because the helper is held at the Intercom `await`.
    expect(calls.map((c) => c.target)).toEqual(['facebook', 'intercom']);
    release();
    await done;
    expect(calls.map((c) => c.target)).toEqual(['facebook', 'intercom', 'appsflyer']);
  });

  // AppsFlyer logs success and failure under the same prefix, so only the error text on the
  // following line tells the two apart.
  describe.each<[Target, string]>([
    ['facebook', '[FacebookAnaylticsError] '],
    ['firebase', '[FirebaseAnaylticsError] '],
    ['intercom', '[IntercomAnaylticsError] '],
    ['appsflyer', '[AppsflyerSdk] '],
  ])('when %s fails', (target, prefix) => {
    it.each(['throw', 'reject'] as const)(
      '(%s) the others still run and the log names event and error',
      async (how) => {
        behaviour[target] = how;
        await expect(
          analyticsHelper({ user_id: 3 }, 'deposit', [
            LogType.facebook,
            LogType.firebase,
            LogType.intercom,
            LogType.appsflyer,
          ]),
        ).resolves.toBeUndefined();
        // A rejection from a target that is not awaited is logged in a later promise callback,
        // which may come after the helper has resolved.
        await flush();
        expect(calls.map((c) => c.target)).toEqual(['facebook', 'firebase', 'intercom', 'appsflyer']);
        // Pairs each line with the one after it, since a failure is written as two consecutive
        // lines: a log of A, B, C gives [A, B] and [B, C]. `slice(1)` shifts the index, so
        // `log[i]` is the line before `line`.
        const pairs = log.slice(1).map((line, i) => [log[i], line]);
        expect(pairs).toContainEqual([`${prefix}deposit`, `Error: ${target} down`]);
      },
    );
  });

  // The Firebase client is looked up before anything is handed over, so `calls` stays empty, and
  // the helper's outer `catch` keeps the failed lookup from the caller.
  it('does not fail its caller when a client is missing from the locator', async () => {
    sl.resetForTests();
    await expect(analyticsHelper({}, 'login', [LogType.firebase])).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

/*
 * Runs the start-up sequence against local versions of the outside services, then checks what it
 * left in the locator, in `Config` and in the services' own records. `start` resets the shared
 * state and runs everything to the end; `freshServices` only resets and hands back the services,
 * so a test can break a step before running. The retry tests make one call reject once and run the
 * same `StartupSequence` again, because the progress lives in that instance. The last tests go
 * through `StartupRoot`, to see which view each outcome draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../App';
import { LocalAttributionClient } from '../../platform/attribution/local_attribution_client';
import { LocalChatService } from '../../platform/chat/local_chat_service';
import { LocalDynamicLinks } from '../../platform/dynamic_links/dynamic_links';
import { LocalTrackingConsent } from '../../platform/tracking/tracking_consent';
import { Client } from '../config/client';
import { buildClientConfig } from '../config/client_config';
import { Config } from '../config/config';
import { AttributionClientToken, ChatServiceToken, sl } from '../di/injector';
import { PushNotificationsManager } from '../firebase/push_notifications_manager';
import { HttpEngine } from '../http/http_client';
import { chainOf } from '../http/interceptor_chain';
import { runStartup, StartupSequence, type StartupServices } from './startup';
import { StartupRoot } from './startup_root';
import { useBootSplashHandOver } from './boot_splash';

jest.mock('../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));
// Replaced by a bare mock, so the views can call the hook without a web page and the last test can
// see when it was called.
jest.mock('./boot_splash', () => ({ useBootSplashHandOver: jest.fn() }));

/**
 * The locator, `Config` and the storage outlive a test, so all three are emptied first. The client
 * name is stored after the clearing, which would wipe it, and before the run, which reads it.
 */
async function start(stored?: string) {
  sl.resetForTests();
  Config.resetForTests();
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem('client', stored);
  const chat = new LocalChatService();
  const links = new LocalDynamicLinks('https://example.test/pending');
  const attribution = await runStartup({
    dynamicLinks: links,
    trackingConsent: new LocalTrackingConsent('notSupported'),
    initializePushService: async () => {},
    chat,
    attributionCallbacks: {},
  });
  // The sequence returns the general client type; the cast opens the local client's `options` and
  // `started` to the tests.
  return { chat, links, attribution: attribution as LocalAttributionClient };
}

describe('start-up', () => {
  // Nothing stored gives the default client and a known name is taken as it is. The third row
  // shows that a name with the `Client.` prefix is not matched to `dev2` but falls back to the
  // default.
  it.each([
    [undefined, 'jessamor'],
    ['dev2', 'dev2'],
    ['Client.dev2', 'jessamor'],
  ])('stored client %p starts as %s', async (stored, expected) => {
    await start(stored);
    expect(Config.client).toBe(expected);
  });

  it('fills the locator, installs the start-up interceptors and starts the outside services', async () => {
    const { chat, links, attribution } = await start('orvanta');
    expect(links.linkHandler).toBeDefined();
    // Only the number is checked; mapping to names makes a mismatch print a readable list.
    expect(chainOf(sl.get(HttpEngine)).interceptors.map((i) => i.name)).toHaveLength(4);
    expect(chat.calls).toContainEqual({ kind: 'initialize', appId: Config.getClientConfig().chatAppId });
    // The locator holds the one chat client: the push manager hands its token to the same one.
    expect(sl.get(ChatServiceToken)).toBe(chat);
    expect(chat.calls).toContainEqual({ kind: 'registerPushToken' });
    expect(attribution.options).toEqual(Config.getClientConfig().attributionOptions);
    expect(attribution.started?.options).toEqual({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: true,
      registerOnAppOpenAttributionCallback: false,
    });
  });

  it('shows the splash once the root view is built', async () => {
    const { attribution } = await start();
    render(<MyApp attributionClient={attribution} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});

/** Makes the next call of `object[method]` reject once; later calls run as before. */
function failOnce<T extends object>(object: T, method: keyof T & string): void {
  // Taken before the method is replaced and bound to its object, since the replacement calls it as
  // a plain function and `this` would be lost.
  const original = (object[method] as (...args: unknown[]) => Promise<unknown>).bind(object);
  let failed = false;
  (object as Record<string, unknown>)[method] = (...args: unknown[]) => {
    if (failed) return original(...args);
    // Set before rejecting, so the second call already goes through to the original.
    failed = true;
    return Promise.reject(new Error(`${method} unavailable`));
  };
}

/**
 * Unlike `start`, runs nothing. The return type keeps `chat` as the local class, whose `calls` the
 * tests count.
 */
async function freshServices(): Promise<StartupServices & { chat: LocalChatService }> {
  sl.resetForTests();
  Config.resetForTests();
  await AsyncStorage.clear();
  return {
    dynamicLinks: new LocalDynamicLinks(),
    trackingConsent: new LocalTrackingConsent('notSupported'),
    initializePushService: async () => {},
    chat: new LocalChatService(),
    attributionCallbacks: {},
  };
}

type Breaker = (services: StartupServices) => void;

describe('start-up retry', () => {
  // Undoes the spies set on prototypes and on `AsyncStorage`, which would otherwise reach the next
  // test. What `failOnce` replaces sits on objects made anew for each test and needs no undoing.
  afterEach(() => jest.restoreAllMocks());

  // Each step after the locator is filled fails once.
  const lateSteps: [string, Breaker][] = [
    [
      'push notifications',
      () => {
        // Spied on the prototype because the locator builds the manager during the run, so there
        // is no instance to break yet. After the one rejection the spy calls the real `init`.
        const init = jest.spyOn(PushNotificationsManager.prototype, 'init');
        init.mockRejectedValueOnce(new Error('push unavailable'));
      },
    ],
    ['chat', (services) => failOnce(services.chat, 'initialize')],
    ['tracking status', (services) => failOnce(services.trackingConsent, 'trackingAuthorizationStatus')],
    [
      'attribution',
      () => {
        const start = jest.spyOn(LocalAttributionClient.prototype, 'start');
        start.mockRejectedValueOnce(new Error('attribution unavailable'));
      },
    ],
  ];

  // With the chat row, seven steps are done when `initialize` rejects, so `completed` stays at 7
  // and the second run starts with the chat step again, not with the links.
  it.each(lateSteps)('after %s fails, a retry resumes there and completes', async (_step, breakStep) => {
    const services = await freshServices();
    const sequence = new StartupSequence(services);
    breakStep(services);
    // Set before the first run, so that the count covers both attempts; the spy still calls the
    // real method.
    const onLink = jest.spyOn(services.dynamicLinks, 'onLink');

    // Every breaker's message ends in this word, so an unrelated failure does not pass for the
    // planned one.
    await expect(sequence.run()).rejects.toThrow('unavailable');
    const attribution = await sequence.run();

    expect(attribution).toBe(sl.get(AttributionClientToken));
    expect((attribution as LocalAttributionClient).started).toBeDefined();
    expect(onLink).toHaveBeenCalledTimes(1);
    // The interceptors went on once, not once per attempt.
    expect(chainOf(sl.get(HttpEngine)).interceptors).toHaveLength(4);
    // One in every row: where chat itself is broken, the rejected call never reaches the local
    // service, and where a later step is, chat is already done and is skipped.
    expect(services.chat.calls.filter((c) => c.kind === 'initialize')).toHaveLength(1);
  });

  it('a run asked for while one is under way joins it', async () => {
    const services = await freshServices();
    const sequence = new StartupSequence(services);
    // The second call comes before the first run has settled, so it is given the promise held in
    // `running` instead of starting the steps again.
    const [first, second] = await Promise.all([sequence.run(), sequence.run()]);
    expect(first).toBe(second);
    expect(services.chat.calls.filter((c) => c.kind === 'initialize')).toHaveLength(1);
  });

  it('the failure page retries into the root view', async () => {
    const services = await freshServices();
    // Made outside the `start` callback: a new sequence for each attempt would begin at the first
    // step and fill the locator again.
    const sequence = new StartupSequence(services);
    failOnce(services.chat, 'initialize');
    render(<StartupRoot start={() => sequence.run()} />);

    fireEvent.press(await screen.findByTestId('startup.failed.retry'));

    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('startup.failed')).toBeNull();
  });

  it('a failure before the client is set leaves the brand colour to the client chosen on retry', async () => {
    const services = await freshServices();
    // Has to follow `freshServices`, which clears the storage.
    await AsyncStorage.setItem('client', 'orvanta');
    const sequence = new StartupSequence(services);
    // The first read fails, so the failure page is drawn while no client is set; the retry reads
    // the stored name.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    render(<StartupRoot start={() => sequence.run()} />);

    fireEvent.press(await screen.findByTestId('startup.failed.retry'));
    await screen.findByTestId('splash');

    expect(Config.client).toBe(Client.orvanta);
    // `Config.color` keeps the first value it gives out, so this fails if the failure page has
    // read it before the client was known.
    expect(Config.color).toBe(buildClientConfig(Client.orvanta).color);
    expect(Config.color).not.toBe(buildClientConfig(Client.dararuved).color);
  });

  it.each([
    ["the app's splash", false, 'splash'],
    ['the failure page', true, 'startup.failed'],
  ])(
    "the web page's own splash stays up while start-up runs, and %s takes it down",
    async (_name, fails, shown) => {
      // The mock is shared by the whole file, and calls from earlier tests would break the check
      // that there are none yet.
      jest.mocked(useBootSplashHandOver).mockClear();
      const services = await freshServices();
      const sequence = new StartupSequence(services);
      if (fails) failOnce(services.chat, 'initialize');
      let release!: () => void;
      // A promise runs its callback at once, so `release` is set before it is used below. Until it
      // is called, `start` stays pending and `StartupRoot` draws nothing.
      const held = new Promise<void>((resolve) => (release = resolve));
      render(<StartupRoot start={() => held.then(() => sequence.run())} />);
      // Lets the effects and waiting promises run, so the next check looks at a settled tree and
      // not merely at the first render.
      await act(async () => {});
      expect(useBootSplashHandOver).not.toHaveBeenCalled();

      release();

      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(useBootSplashHandOver).toHaveBeenCalled();
    },
  );
});

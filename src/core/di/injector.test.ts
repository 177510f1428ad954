/*
 * Checks how `sl` is filled: what exists right after the start, what waits for a lookup, and that
 * lookups share one instance. Each test starts from an emptied locator and a freshly set client,
 * and the `built` list records the order in which objects come to life.
 */
import { Client } from '../config/client';
import { RealityCheckRepository } from '../../account_screen/responsible_gambling/reality_check/repository/reality_check_repository';
import { buildClientConfig } from '../config/client_config';
import { Config, saveClient } from '../config/config';
import { PushNotificationsManager } from '../firebase/push_notifications_manager';
import { HttpClient, HttpEngine } from '../http/http_client';
import { serializers } from '../serializers';
import {
  AnalyticsClientToken,
  AppEventsClientToken,
  AttributionClientToken,
  initDependencyInjector,
  registerRepository,
  repository,
  SecureStoreToken,
  sl,
} from './injector';

// Jest lifts this mock above the imports, so the configuration modules already see these rows. The
// two clients differ in their key, which lets the last test tell them apart.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      clientRows: {
        jessamor: { attributionDevKey: 'jessamorKey' },
        orvanta: { attributionDevKey: 'orvantaKey' },
      },
    },
  };
});
jest.mock('../helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Creation log shared by the fake repository and the `setDevice` spy.
 */
const built: string[] = [];

class FakeRepository {
  constructor(readonly http: HttpClient) {
    built.push('repository');
  }
}

// The order matters: the locator refuses a second registration, so it is emptied first, and the
// client must be set before the injector reads its configuration.
beforeEach(async () => {
  built.length = 0;
  sl.resetForTests();
  Config.resetForTests();
  Config.init(Client.jessamor, false);
  // Stands in for the device lookup and marks the moment an `HttpClient` is built, so it must be
  // in place before the first lookup.
  jest.spyOn(HttpClient.prototype, 'setDevice').mockImplementation(async () => {
    built.push('HttpClient');
  });
  await initDependencyInjector();
});

afterEach(() => jest.restoreAllMocks());

describe('initDependencyInjector', () => {
  it('builds the eager three at once and nothing else', () => {
    expect(sl.isRegistered(HttpEngine)).toBe(true);
    expect(sl.get(PushNotificationsManager)).toBeInstanceOf(PushNotificationsManager);
    expect(sl.isRegistered(AnalyticsClientToken) && sl.isRegistered(AppEventsClientToken)).toBe(true);
    // Registering the lazy entries has run none of the logged creations.
    expect(built).toEqual([]);
  });

  it('builds the shared HttpClient first on the first repository lookup', () => {
    registerRepository(
      sl,
      repository(FakeRepository, (http) => new FakeRepository(http)),
    );
    const repo = sl.get(FakeRepository);
    // The client comes first because it is looked up as the argument of the repository's creation
    // function.
    expect(built).toEqual(['HttpClient', 'repository']);
    expect(repo.http).toBe(sl.get(HttpClient));
    expect(repo.http.engine).toBe(sl.get(HttpEngine));
  });

  // The table holds functions, not instances, because it is evaluated before `beforeEach` has
  // filled `sl`.
  it.each([
    ['HttpClient', () => sl.get(HttpClient)],
    ['the engine', () => sl.get(HttpEngine)],
    ['the analytics client', () => sl.get(AnalyticsClientToken)],
    ['the app-events client', () => sl.get(AppEventsClientToken)],
    ['secure store', () => sl.get(SecureStoreToken)],
  ])('hands out one %s', (_name, lookUp) => {
    expect(lookUp()).toBe(lookUp());
  });

  it('holds the reality check repository, which no page sends through yet', () => {
    expect(sl.isRegistered(RealityCheckRepository)).toBe(true);
    expect(sl.get(RealityCheckRepository)).toBe(sl.get(RealityCheckRepository));
  });

  // Models enter `serializers` when their modules load, so importing the injector is enough.
  it.each(['RealityCheckResponseModel', 'RegionModel'])('has %s registered from the start', (name) => {
    expect(serializers.has(name)).toBe(true);
  });

  // The client changes after the start, yet the options still carry `jessamorKey`, since the
  // attribution client was built with them during init.
  it('keeps the attribution options of the client active at init', async () => {
    await saveClient(Client.orvanta);
    const options = sl.get(AttributionClientToken).options;
    expect(options).toEqual(buildClientConfig(Client.jessamor).attributionOptions);
    expect(options.afDevKey).toBe('jessamorKey');
  });
});

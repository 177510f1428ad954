/*
 * Checks how the active client is looked up, switched and turned into addresses and colours.
 * `Config` keeps its client, debug flag and computed values in module state, and the chosen client
 * also goes to the key-value store, so both are cleared before each test. Within a test the order
 * of reads matters, because the first read of a derived value fixes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Client } from './client';
import { buildClientConfig } from './client_config';
import { argbToCss, ColorConfig, Config, EndpointConfig, getClient, saveClient } from './config';
import { settings } from './settings';

beforeEach(async () => {
  // Also empties the cache of `EndpointConfig`, whose addresses would otherwise survive from an
  // earlier test's client.
  Config.resetForTests();
  await AsyncStorage.clear();
});

describe('getClient', () => {
  it.each<[string, string | undefined, Client]>([
    ['a stored member name', 'dev2', 'dev2'],
    ['a name in the wrong case', 'Dev2', 'jessamor'],
    ['the text form instead of the stored form', 'Client.dev2', 'jessamor'],
    ['an unknown name', 'nobody', 'jessamor'],
    ['nothing stored', undefined, 'jessamor'],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('client', stored);
    await expect(getClient(Client.jessamor)).resolves.toBe(expected);
  });

  it('fails with the store', async () => {
    // Only the next read rejects; `getClient` does not catch it, so a broken store is not mistaken
    // for an empty one.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    await expect(getClient(Client.jessamor)).rejects.toThrow('store broken');
  });
});

describe('saveClient', () => {
  it('switches the row at once, keeps computed values and stores the member name', async () => {
    Config.init(Client.dararuved, true);
    // This read puts the address in the cache before the switch.
    const benchmarkBase = Config.baseUrl;

    // Not awaited yet: `saveClient` sets the active client before its first `await`, so the next
    // two checks already see the new row.
    const saving = saveClient(Client.preprod);
    expect(Config.client).toBe('preprod');
    expect(Config.getClientConfig().name).toBe('PreProd');
    await expect(saving).resolves.toBe(true);

    expect(Config.baseUrl).toBe(benchmarkBase);
    await expect(AsyncStorage.getItem('client')).resolves.toBe('preprod');
    await expect(getClient(Client.jessamor)).resolves.toBe('preprod');
  });
});

describe('Config', () => {
  it('refuses to answer debug before init', () => {
    // An unset flag is `undefined`, which the getter tells apart from a flag set to `false`.
    expect(() => Config.debug).toThrow();
    Config.init(Client.jessamor, false);
    expect(Config.debug).toBe(false);
  });

  it('gives the benchmark row while no client is set, a new row at every call', () => {
    const first = Config.getClientConfig();
    expect(first).toEqual(buildClientConfig(Client.dararuved));
    expect(Config.getClientConfig()).not.toBe(first);
  });

  // Gateway-test rows combine two ids: `eway` has the benchmark's id as affiliate and its own id
  // twice after it. `quorlane` has a fixed path.
  it.each<[Client, RegExp]>([
    ['eway', /affiliate\/dararuved\/acl\/eway\?_qz_acl_id=eway$/],
    ['webdosh', /affiliate\/dararuved\/acl\/webdosh\?_qz_acl_id=webdosh$/],
    ['jessamor', /\/api\/v2\/affiliate\/jessamor\/acl\/jessamor$/],
    ['quorlane', /\/api\/v2\/affiliate\/glenharrow\/acl\/glenharrow$/],
  ])('aclUrl of %s', (client, form) => {
    Config.init(client, false);
    expect(Config.aclUrl).toMatch(form);
    expect(Config.aclUrl.startsWith(Config.baseUrl)).toBe(true);
  });

  it('derives the content addresses from the content root', () => {
    Config.init(Client.jessamor, false);
    expect(Config.cmsUrl).toMatch(/\/$/);
    expect(Config.banner).toBe(`${Config.cmsUrl}banner`);
    expect(EndpointConfig.bannerUrl).toBe(Config.banner);
    expect(EndpointConfig.footerUrl).toBe(`${Config.cmsUrl}footer`);
    expect(EndpointConfig.publishedDataGetterUrl).toBe(`${Config.cmsUrl}content/published`);
    // Built from `visionRoot`, not the content root.
    expect(EndpointConfig.visionTokenUrl).toBe(`${settings.visionRoot}api/v1/bookmaker/app-token`);
  });

  it('computes each derived value from the row active at its first read', async () => {
    Config.init(Client.jessamor, false);
    // The two rows' addresses differ at least in the version, 7.0.3 here and 7.0.0 for
    // `sallowmere`, so a recomputed value would show.
    const jessamorPusher = Config.pusher;
    await saveClient(Client.sallowmere);
    expect(Config.pusher).toBe(jessamorPusher);
    // Not read before the switch: comes from the new row.
    expect(Config.color).toBe(0xff00264f);
  });
});

describe('colours', () => {
  // Full alpha gives the hex form; alpha 0x80 is 128 / 255, rounded to three decimals as 0.502.
  it.each([
    [0xff293842, '#293842'],
    [ColorConfig.countDownOrangeColor, '#e98b39'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('argbToCss(%s)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

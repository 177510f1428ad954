/*
 * Pins the configuration row that `buildClientConfig` derives for a client, along with the stored
 * and text forms of `Client` and the parsing of per-client overrides. Tests vary the outcome by
 * passing spread copies of `settings`, so the shared object stays as it is. Overrides start as
 * JSON text, go through `parseClientRows` and are passed in as `clientRows`. Several checks loop
 * over `allClients`, so a new member falls under them without being listed here.
 */
import { allClients, Client, clientFromStored, clientToString } from './client';
import { buildClientConfig } from './client_config';
import { parseClientRows, settings, type Settings } from './settings';

/**
 * `pusherHost` decides the form of the websocket URL: without it the URL is built on `apiOrigin`,
 * with it on a host name that includes the cluster.
 */
const sandbox: Settings = { ...settings, apiOrigin: 'http://127.0.0.1:9999', pusherHost: undefined };
const production: Settings = { ...settings, pusherHost: 'pusher.example' };

/**
 * Together with `quorlane`, the rows exempt from the rule below that the configuration path
 * repeats the member's own name.
 */
const GATEWAY_TEST: Client[] = ['eway', 'firstData', 'nab', 'webdosh'];

describe('Client', () => {
  it('lists the members in declaration order, stored by name', () => {
    // The length catches an added or removed member; the sampled positions, both ends included,
    // catch a move that shifts one of them.
    expect(allClients).toHaveLength(46);
    expect([allClients[0], allClients[4], allClients[39], allClients[45]]).toEqual([
      'dararuved',
      'jessamor',
      'quorlane',
      'vintersby',
    ]);
    expect(clientToString(Client.firstData)).toBe('Client.firstData');
    expect(clientFromStored('firstData')).toBe('firstData');
  });

  it.each(['dev2', 'firstData', 'jessamor'] as const)(
    'writes %s in its text form "Client." and the name',
    (member) => {
      const text: string = Client.toString(Client[member]);
      expect(text).toBe(`Client.${member}`);
      // The text form cannot be read back: the lookup compares whole strings, so "Client.dev2"
      // matches no member. Only the bare name may be stored.
      expect(clientFromStored(text)).toBeUndefined();
    },
  );
});

describe('client table', () => {
  it('gives environment rows their exact names and brand rows a capitalised one', () => {
    // Names such as "PreProd" and "WebDosh" cannot be had by capitalising the first letter of
    // `preprod` and `webdosh`, so they have to be spelled out in their rows.
    const names = Object.fromEntries(allClients.map((c) => [c, buildClientConfig(c).name]));
    expect(names).toMatchObject({
      dararuved: 'Dararuved',
      preprod: 'PreProd',
      eway: 'Eway',
      firstData: 'FirstData',
      nab: 'Nab',
      webdosh: 'WebDosh',
      dev1: 'Dev1',
      dev4: 'Dev4',
      integration: 'Integration',
      jessamor: 'Jessamor',
      quorlane: 'Quorlane',
    });
  });

  it('shares one host between the two API roots and ends the content root with a slash', () => {
    for (const client of allClients) {
      const row = buildClientConfig(client, sandbox);
      expect(row.baseUrlV1).toBe('http://127.0.0.1:9999/api/v1/');
      expect(row.baseUrl).toBe('http://127.0.0.1:9999/api/v2/');
      expect(row.cmsUrl).toBe('http://127.0.0.1:9999/cms/');
      expect(row.attributionOptions.showDebug).toBe(false);
    }
  });

  it('puts gateway-test rows on the benchmark hosts with their own configuration id', () => {
    const rows = parseClientRows(
      JSON.stringify({
        dararuved: {
          apiOrigin: 'https://bench.example',
          contentRoot: 'https://cms.bench.example',
          aclId: 'bench',
        },
        eway: { apiOrigin: 'https://ignored.example', aclId: 'ew-7' },
      }),
    );
    // Hosts come from the `dararuved` row, and so does "bench", the affiliate part of the path.
    // Only "ew-7" is the row's own, used once in the path and once in the query.
    const row = buildClientConfig(Client.eway, { ...settings, clientRows: rows });
    expect(row.baseUrl).toBe('https://bench.example/api/v2/');
    expect(row.cmsUrl).toBe('https://cms.bench.example/');
    expect(row.aclPath).toBe('affiliate/bench/acl/ew-7?_qz_acl_id=ew-7');
  });

  it('lets environment rows share the benchmark chat and attribution settings', () => {
    const rows = parseClientRows(
      JSON.stringify({
        dararuved: { chatAppId: 'bench001', attributionDevKey: 'benchKey' },
        dev3: { chatAppId: 'ignored0' },
        jessamor: { chatAppId: 'jess0001' },
      }),
    );
    // Three cases: `dev3` has an id of its own but takes the one from `dararuved`, `jessamor`
    // keeps its own, and `orvanta`, which has no override, falls back to the id in the settings.
    const s = { ...settings, clientRows: rows };
    expect(buildClientConfig(Client.dev3, s).chatAppId).toBe('bench001');
    expect(buildClientConfig(Client.dev3, s).attributionOptions.afDevKey).toBe('benchKey');
    expect(buildClientConfig(Client.jessamor, s).chatAppId).toBe('jess0001');
    expect(buildClientConfig(Client.orvanta, s).chatAppId).toBe(settings.chatAppId);
  });

  it('uses one id twice in the configuration path of every other row', () => {
    for (const client of allClients.filter((c) => !GATEWAY_TEST.includes(c) && c !== 'quorlane')) {
      expect(buildClientConfig(client).aclPath).toBe(`affiliate/${client}/acl/${client}`);
    }
  });

  it.each<[Client, number]>([
    ['quorlane', 0xff293842],
    ['webdosh', 0xff293842],
    ['vintersby', 0xff293842],
    ['ashlinder', 0xff1b1e2b],
    ['trovanest', 0xff000000],
    ['integration', 0xff222222],
    ['gossamyr', 0xffed1c24],
    ['norrowdale', 0xff4050a2],
  ])('colour of %s', (client, color) => {
    expect(buildClientConfig(client).color).toBe(color);
  });

  it('has an opaque colour in every row', () => {
    // The top byte is the opacity. The shift must be unsigned: `>>` would turn 0xff293842 into -1
    // instead of 0xff.
    for (const client of allClients) expect(buildClientConfig(client).color >>> 24).toBe(0xff);
  });
});

describe('fallback websocket URL', () => {
  it.each<[Client, string, string, string]>([
    ['jessamor', 'ap4', 'js', '7.0.3'],
    ['tamberlyn', 'ap4', 'js', '7.0.2'],
    ['corvelle', 'ap1', 'js', '7.0.2'],
    ['sallowmere', 'ap4', 'js', '7.0.0'],
    ['integration', 'ap1', 'js', '7.0.3'],
    ['vintersby', 'mt1', 'js', '7.0.3'],
    ['quorlane', 'mt1', settings.pusherClientWord, '7.0.3'],
    ['dararuved', 'ap4', settings.pusherClientWord, '7.0.3'],
    ['gossamyr', 'ap4', settings.pusherClientWord, '7.0.3'],
  ])('%s: cluster %s, client %s %s', (client, cluster, word, version) => {
    const key = settings.pusherKey;
    // Key and query are the same in both environments; only the scheme and host differ, and the
    // sandbox URL carries no cluster.
    const query = `?protocol=7&client=${word}&version=${version}&flash=false`;
    expect(buildClientConfig(client, production).pusherUrl).toBe(
      `wss://ws-${cluster}.pusher.example/app/${key}${query}`,
    );
    expect(buildClientConfig(client, sandbox).pusherUrl).toBe(`ws://127.0.0.1:9999/app/${key}${query}`);
  });

  it('begins with "wss://" in every row once the live-update host is set', () => {
    for (const client of allClients) {
      // The pattern is a closed list of clusters, so a row on a new cluster fails until it is
      // added here.
      expect(buildClientConfig(client, production).pusherUrl).toMatch(
        /^wss:\/\/ws-(ap4|ap1|mt1)\.pusher\.example\//,
      );
    }
  });

  it('follows the sandbox scheme in development', () => {
    // The websocket scheme follows the origin's: https gives wss here, while the http origin of
    // `sandbox` gave ws above.
    const secure = { ...sandbox, apiOrigin: 'https://sandbox.example' };
    expect(buildClientConfig(Client.jessamor, secure).pusherUrl).toMatch(/^wss:\/\/sandbox\.example\/app\//);
  });
});

// Only length and alphabet are checked, so another value of the same form passes. The patterns are
// anchored at both ends, so a stray space or line break fails.
describe('development secrets keep the documented forms', () => {
  it.each([
    ['Pusher app key', settings.pusherKey, /^[0-9a-f]{20}$/],
    ['chat app id', settings.chatAppId, /^[0-9a-z]{8}$/],
    ['chat iOS key', settings.chatIosApiKey, /^ios_sdk-[0-9a-f]{40}$/],
    ['chat Android key', settings.chatAndroidApiKey, /^android_sdk-[0-9a-f]{40}$/],
    ['attribution developer key', settings.attributionDevKey, /^[0-9A-Za-z]{22}$/],
    ['store app id', settings.iosStoreAppId, /^[0-9]{10}$/],
  ])('%s', (_name, value, form) => {
    expect(value).toMatch(form);
  });
});

describe('parseClientRows', () => {
  // An array also has `typeof` "object", so "[]" covers a case that a plain type test would let
  // through.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[]'],
    ['a row that is not an object', '{"jessamor": "x"}'],
    ['an unknown field', '{"jessamor": {"host": "x"}}'],
    ['a value that is not a text', '{"jessamor": {"aclId": 3}}'],
  ])('rejects %s', (_case, json) => {
    // The message has to name the variable. The error `JSON.parse` throws for "{" does not, so
    // letting it through unchanged would fail the first row.
    expect(() => parseClientRows(json)).toThrow(/EXPO_PUBLIC_CLIENT_ROWS/);
  });

  // An unset variable gives an empty table, not an error.
  it('reads nothing as no overrides', () => {
    expect(parseClientRows(undefined)).toEqual({});
  });
});

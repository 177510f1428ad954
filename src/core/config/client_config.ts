import { clientColors, defaultClientColor } from '../constants/colors';
import { Client } from './client';
import { settings as defaultSettings, type ClientRowSettings, type Settings } from './settings';

/** Start options of the attribution service. */
export interface AttributionOptions {
  readonly afDevKey: string;
  /** Store app id; the start-up hands it over on iOS only. */
  readonly appId: string;
  readonly showDebug: boolean;
}

/** One row of the client table. */
export interface ClientConfig {
  readonly name: string;
  readonly baseUrlV1: string;
  readonly baseUrl: string;
  /** Relative to `baseUrl`. */
  readonly aclPath: string;
  readonly cmsUrl: string;
  /** Used only when the remote configuration names no live-update key or cluster. */
  readonly pusherUrl: string;
  /** 32-bit ARGB, always opaque. */
  readonly color: number;
  readonly chatAppId: string;
  readonly chatIosApiKey: string;
  readonly chatAndroidApiKey: string;
  readonly attributionOptions: AttributionOptions;
}

const GATEWAY_TEST_ROWS: ReadonlySet<Client> = new Set<Client>(['eway', 'firstData', 'nab', 'webdosh']);

const ENVIRONMENT_NAMES: Partial<Record<Client, string>> = {
  dararuved: 'Dararuved',
  preprod: 'PreProd',
  eway: 'Eway',
  firstData: 'FirstData',
  nab: 'Nab',
  webdosh: 'WebDosh',
  dev1: 'Dev1',
  dev2: 'Dev2',
  dev3: 'Dev3',
  dev4: 'Dev4',
  integration: 'Integration',
};

const CLUSTERS: Partial<Record<Client, string>> = {
  corvelle: 'ap1',
  dunsary: 'ap1',
  integration: 'ap1',
  quorlane: 'mt1',
  vintersby: 'mt1',
};
const DEFAULT_CLUSTER = 'ap4';

/** Live-update client word ("js" or the app's own) and protocol library version per row. */
const JS_CLIENT_VERSIONS: Partial<Record<Client, string>> = {
  hessaby: '7.0.3',
  velonor: '7.0.3',
  orvanta: '7.0.3',
  quindle: '7.0.3',
  jessamor: '7.0.3',
  pandriel: '7.0.3',
  sorrenhale: '7.0.3',
  kindlemoor: '7.0.3',
  halvorney: '7.0.3',
  norrowdale: '7.0.3',
  integration: '7.0.3',
  vintersby: '7.0.3',
  wistlow: '7.0.2',
  harrowfen: '7.0.2',
  tamberlyn: '7.0.2',
  corvelle: '7.0.2',
  dunsary: '7.0.2',
  sallowmere: '7.0.0',
};
const OWN_CLIENT_VERSION = '7.0.3';

/** The platform maker's own configuration document. */
const QUORLANE_ACL_PATH = 'affiliate/glenharrow/acl/glenharrow';

function withoutTrailingSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

function withTrailingSlash(s: string): string {
  return s.endsWith('/') ? s : `${s}/`;
}

function isEnvironment(client: Client): boolean {
  return client in ENVIRONMENT_NAMES;
}

function displayName(client: Client): string {
  return ENVIRONMENT_NAMES[client] ?? client.charAt(0).toUpperCase() + client.slice(1);
}

function pusherUrl(client: Client, key: string, s: Settings): string {
  const jsVersion = JS_CLIENT_VERSIONS[client];
  const word = encodeURIComponent(jsVersion ? 'js' : s.pusherClientWord);
  const version = jsVersion ?? OWN_CLIENT_VERSION;
  const path = `/app/${encodeURIComponent(key)}?protocol=7&client=${word}&version=${version}&flash=false`;
  if (s.pusherHost) return `wss://ws-${CLUSTERS[client] ?? DEFAULT_CLUSTER}.${s.pusherHost}${path}`;
  // Development: the sandbox serves the websocket on its own origin.
  return withoutTrailingSlash(s.apiOrigin).replace(/^http/, 'ws') + path;
}

/** Builds a new row for `client` from the deployment settings. */
export function buildClientConfig(client: Client, s: Settings = defaultSettings): ClientConfig {
  const rows = s.clientRows;
  const own: ClientRowSettings = rows[client] ?? {};
  const benchmark: ClientRowSettings = rows[Client.dararuved] ?? {};
  const gatewayTest = GATEWAY_TEST_ROWS.has(client);
  // Gateway-test rows live on the benchmark environment's hosts.
  const hosts = gatewayTest ? benchmark : own;
  // Environment rows share the benchmark's chat and attribution settings.
  const services = isEnvironment(client) ? benchmark : own;

  const origin = withoutTrailingSlash(hosts.apiOrigin ?? s.apiOrigin);
  const aclId = encodeURIComponent(own.aclId ?? client);
  let aclPath: string;
  if (client === Client.quorlane) {
    aclPath = QUORLANE_ACL_PATH;
  } else if (gatewayTest) {
    const benchmarkId = encodeURIComponent(benchmark.aclId ?? Client.dararuved);
    aclPath = `affiliate/${benchmarkId}/acl/${aclId}?_qz_acl_id=${aclId}`;
  } else {
    aclPath = `affiliate/${aclId}/acl/${aclId}`;
  }

  return Object.freeze({
    name: displayName(client),
    baseUrlV1: `${origin}/api/v1/`,
    baseUrl: `${origin}/api/v2/`,
    aclPath,
    cmsUrl: withTrailingSlash(hosts.contentRoot ?? `${withoutTrailingSlash(s.apiOrigin)}/cms/`),
    pusherUrl: pusherUrl(client, hosts.pusherKey ?? s.pusherKey, s),
    color: clientColors[client] ?? defaultClientColor,
    chatAppId: services.chatAppId ?? s.chatAppId,
    chatIosApiKey: services.chatIosApiKey ?? s.chatIosApiKey,
    chatAndroidApiKey: services.chatAndroidApiKey ?? s.chatAndroidApiKey,
    attributionOptions: Object.freeze({
      afDevKey: services.attributionDevKey ?? s.attributionDevKey,
      appId: services.iosStoreAppId ?? s.iosStoreAppId,
      showDebug: false,
    }),
  });
}

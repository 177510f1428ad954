import AsyncStorage from '@react-native-async-storage/async-storage';

import { buttonOutlineArgb, compNameArgb, countDownOrangeArgb } from '../constants/colors';
import { Client, clientFromStored } from './client';
import { buildClientConfig, type ClientConfig } from './client_config';
import { settings } from './settings';

/** Key-value store key of the active client's stored form (the web page's first draw reads it too). */
export const CLIENT_KEY = 'client';

/** The client a start runs as when none is stored. */
export const DEFAULT_CLIENT = Client.jessamor;

let activeClient: Client | undefined;
let debugFlag: boolean | undefined;
let instance: Config | undefined;

type Derived = 'baseUrl' | 'baseUrlV1' | 'aclUrl' | 'cmsUrl' | 'banner' | 'pusher' | 'color' | 'visionApiUrl';
const derived = new Map<Derived, string | number>();

/** Computed on first read from the row active then, and kept for the rest of the run. */
function once<T extends string | number>(key: Derived, compute: () => T): T {
  if (!derived.has(key)) derived.set(key, compute());
  return derived.get(key) as T;
}

/** Process-wide configuration of the active client. */
export class Config {
  private constructor() {}

  /** Sets the active client and the debug flag; there is one `Config` per process. */
  static init(client: Client, debug: boolean): Config {
    activeClient = client;
    debugFlag = debug;
    instance ??= new Config();
    return instance;
  }

  static get client(): Client | undefined {
    return activeClient;
  }

  static get debug(): boolean {
    if (debugFlag === undefined) throw new Error('Config.debug read before Config.init');
    return debugFlag;
  }

  /** A new row for the active client at every call; the benchmark row while none is set. */
  static getClientConfig(): ClientConfig {
    return buildClientConfig(activeClient ?? Client.dararuved);
  }

  static get baseUrl(): string {
    return once('baseUrl', () => Config.getClientConfig().baseUrl);
  }

  static get baseUrlV1(): string {
    return once('baseUrlV1', () => Config.getClientConfig().baseUrlV1);
  }

  static get aclUrl(): string {
    return once('aclUrl', () => {
      const row = Config.getClientConfig();
      return row.baseUrl + row.aclPath;
    });
  }

  static get cmsUrl(): string {
    return once('cmsUrl', () => Config.getClientConfig().cmsUrl);
  }

  static get banner(): string {
    return once('banner', () => `${Config.getClientConfig().cmsUrl}banner`);
  }

  static get pusher(): string {
    return once('pusher', () => Config.getClientConfig().pusherUrl);
  }

  static get color(): number {
    return once('color', () => Config.getClientConfig().color);
  }

  static get visionApiUrl(): string {
    return once('visionApiUrl', () => `${settings.visionRoot}api/v1/`);
  }

  static get quickFormBaseUrl(): string {
    return settings.quickFormBaseUrl;
  }

  static get quickFormToken(): string {
    return settings.quickFormToken;
  }

  /** Home of the First Data result pages the signing data may leave out; the same for every client. */
  static get firstDataResultOrigin(): string {
    return settings.firstDataResultOrigin;
  }

  /** Home of the NAB result page; the same for every client. */
  static get nabResultOrigin(): string {
    return settings.nabResultOrigin;
  }

  /** Forgets the client, the flag and every computed value. */
  static resetForTests(): void {
    activeClient = undefined;
    debugFlag = undefined;
    derived.clear();
    resetEndpointConfig();
  }
}

let endpoints: Partial<
  Record<'bannerUrl' | 'visionTokenUrl' | 'footerUrl' | 'publishedDataGetterUrl', string>
> = {};

function resetEndpointConfig(): void {
  endpoints = {};
}

/** Endpoints built on `Config`, computed once. */
export class EndpointConfig {
  private constructor() {}

  static get bannerUrl(): string {
    return (endpoints.bannerUrl ??= Config.banner);
  }

  static get visionTokenUrl(): string {
    return (endpoints.visionTokenUrl ??= `${Config.visionApiUrl}bookmaker/app-token`);
  }

  static get footerUrl(): string {
    return (endpoints.footerUrl ??= `${Config.cmsUrl}footer`);
  }

  static get publishedDataGetterUrl(): string {
    return (endpoints.publishedDataGetterUrl ??= `${Config.cmsUrl}content/published`);
  }
}

/** Fixed colours of view code, 32-bit ARGB. */
export const ColorConfig = Object.freeze({
  countDownOrangeColor: countDownOrangeArgb,
  buttonOutline: buttonOutlineArgb,
  compNameColor: compNameArgb,
});

/** A style colour for a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The stored client, or `defaultMember` when none is stored or the stored name matches no member. */
export async function getClient(defaultMember: Client): Promise<Client> {
  return clientFromStored(await AsyncStorage.getItem(CLIENT_KEY)) ?? defaultMember;
}

/**
 * Switches the active client at once and stores it. Values of `Config` already computed keep
 * the old row until the next start.
 */
export async function saveClient(client: Client): Promise<boolean> {
  activeClient = client;
  await AsyncStorage.setItem(CLIENT_KEY, client);
  return true;
}

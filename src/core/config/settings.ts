/**
 * Deployment settings. Every value comes from an `EXPO_PUBLIC_*` variable of the build; each is
 * referenced as a literal `process.env.EXPO_PUBLIC_X` so that Expo can inline it. Without a
 * variable the development default applies: everything points at the sandbox brand API, and the
 * secrets are obviously fake.
 */

/** Per-client overrides of a row of the client table, keyed by the member name. */
export interface ClientRowSettings {
  /** Scheme and host of the brand API, e.g. "https://api.brand.example". */
  readonly apiOrigin?: string;
  /** Content-service root, ending with "/". */
  readonly contentRoot?: string;
  /** Affiliate and configuration id of the remote configuration document. */
  readonly aclId?: string;
  readonly chatAppId?: string;
  readonly chatIosApiKey?: string;
  readonly chatAndroidApiKey?: string;
  readonly attributionDevKey?: string;
  readonly iosStoreAppId?: string;
  readonly pusherKey?: string;
}

/** A LiveAgent desk: its address (the tracking script is under "/scripts/track.js") and chat button. */
export interface LiveAgentDesk {
  readonly deskUrl: string;
  readonly buttonId: string;
}

export interface LiveChatSettings {
  readonly omnichannel: {
    /** The vendor's bootstrap script. */
    readonly scriptUrl: string;
    readonly appId: string;
    readonly orgId: string;
    readonly orgUrl: string;
  };
  /** The first desk serves two brands, the second one brand. */
  readonly liveAgentFirst: LiveAgentDesk;
  readonly liveAgentSecond: LiveAgentDesk;
}

export interface Settings {
  /** Origin of the sandbox, and of every client row that has no `apiOrigin` of its own. */
  readonly apiOrigin: string;
  readonly clientRows: Readonly<Record<string, ClientRowSettings>>;
  /** Host suffix of the live-update service's cluster hosts; unset in development. */
  readonly pusherHost: string | undefined;
  readonly pusherKey: string;
  /** Client word of the live-update URL for rows that do not say "js". */
  readonly pusherClientWord: string;
  readonly chatAppId: string;
  readonly chatIosApiKey: string;
  readonly chatAndroidApiKey: string;
  readonly attributionDevKey: string;
  readonly iosStoreAppId: string;
  /** Root of the chat service the web build's chat client opens its session with, ending with "/". */
  readonly chatRoot: string;
  /** Race-video service root, ending with "/". */
  readonly visionRoot: string;
  /** Root of the form service (scheme, host and any path, no trailing slash). */
  readonly quickFormBaseUrl: string;
  /** Bearer token of the form service; never logged. */
  readonly quickFormToken: string;
  /** Where the card platform's user-pool client sends its requests (the pool's regional endpoint in production). */
  readonly cardUserPoolEndpoint: string;
  /** Origin probed with "/generate_204" by the connectivity monitor. */
  readonly connectivityProbeOrigin: string;
  /** Address of the IP-echo service. */
  readonly ipEchoUrl: string;
  /**
   * Scheme and host of the card payment pages' own result pages ("/deposits/failed", "/deposits/success"),
   * for signing data that names none; one HTTPS address for every brand.
   */
  readonly firstDataResultOrigin: string;
  /** Scheme and host of the NAB payment's result page ("/mobileappdeposit"); one for every brand. */
  readonly nabResultOrigin: string;
  readonly reviewAccountName: string;
  readonly reviewPassword: string;
  readonly reviewPin: string;
  readonly reviewDeviceId: string;
  /** Home address of the sister app the migration pages send customers to, when the configuration has none. */
  readonly migratedAppHomeLink: string;
  /** Support number of the migration pages, when the configuration has none. */
  readonly supportPhone: string;
  /** The public gambling-help service's site, linked from one brand's self-exclusion page. */
  readonly gamblingHelpUrl: string;
  /** The government page on self-exclusion from a bookmaker, opened by that brand's self-exclusion form button. */
  readonly selfExclusionFormUrl: string;
  /** That brand's customer-service address, behind the deactivation page's "Customer Service" links. */
  readonly customerServiceEmail: string;
  /** Scheme and host of the identity-verification service's Simple UI (its stylesheet and scripts). */
  readonly greenIdSimpleUiHost: string;
  /** The live-chat deployments of the brands that have one. */
  readonly liveChat: LiveChatSettings;
  /** Deadline of every REST request as a whole, from sending it to the end of its answer. */
  readonly httpTimeoutMs: number;
  /** Debug log in a release build. */
  readonly debugLog: boolean;
}

const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function optionalText(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function positiveInt(name: string, value: string | undefined, fallback: number): number {
  if (!value?.trim()) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** One web bundle serves whichever sandbox port it was loaded from. */
function defaultOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : SANDBOX_ORIGIN;
}

const ROW_FIELDS: readonly (keyof ClientRowSettings)[] = [
  'apiOrigin',
  'contentRoot',
  'aclId',
  'chatAppId',
  'chatIosApiKey',
  'chatAndroidApiKey',
  'attributionDevKey',
  'iosStoreAppId',
  'pusherKey',
];

/** Reads the JSON object of per-client rows; a malformed value stops the start rather than guess. */
export function parseClientRows(json: string | undefined): Record<string, ClientRowSettings> {
  if (!json?.trim()) return {};
  const fail = (why: string): never => {
    throw new Error(`EXPO_PUBLIC_CLIENT_ROWS: ${why}`);
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return fail('not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return fail('expected an object keyed by client name');
  }
  const rows: Record<string, ClientRowSettings> = {};
  for (const [client, row] of Object.entries(parsed)) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) fail(`"${client}" is not an object`);
    const out: Record<string, string> = {};
    for (const [field, value] of Object.entries(row as Record<string, unknown>)) {
      if (!(ROW_FIELDS as readonly string[]).includes(field)) fail(`unknown field "${client}.${field}"`);
      if (typeof value !== 'string') fail(`"${client}.${field}" is not a text`);
      out[field] = value as string;
    }
    rows[client] = out;
  }
  return rows;
}

const apiOrigin = stripTrailingSlash(text(process.env.EXPO_PUBLIC_API_ORIGIN, defaultOrigin()));

export const settings: Settings = Object.freeze({
  apiOrigin,
  clientRows: Object.freeze(parseClientRows(process.env.EXPO_PUBLIC_CLIENT_ROWS)),
  pusherHost: optionalText(process.env.EXPO_PUBLIC_PUSHER_HOST),
  pusherKey: text(process.env.EXPO_PUBLIC_PUSHER_KEY, '00000000000000000a11'),
  pusherClientWord: text(process.env.EXPO_PUBLIC_PUSHER_CLIENT_WORD, 'wagering-app'),
  chatAppId: text(process.env.EXPO_PUBLIC_CHAT_APP_ID, 'devchat0'),
  chatIosApiKey: text(
    process.env.EXPO_PUBLIC_CHAT_IOS_API_KEY,
    'ios_sdk-0000000000000000000000000000000000000000',
  ),
  chatAndroidApiKey: text(
    process.env.EXPO_PUBLIC_CHAT_ANDROID_API_KEY,
    'android_sdk-0000000000000000000000000000000000000000',
  ),
  attributionDevKey: text(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY, 'devAttributionKey00000'),
  iosStoreAppId: text(process.env.EXPO_PUBLIC_IOS_STORE_APP_ID, '0000000000'),
  chatRoot: text(process.env.EXPO_PUBLIC_CHAT_ROOT, `${apiOrigin}/chat/`),
  visionRoot: text(process.env.EXPO_PUBLIC_VISION_ROOT, `${apiOrigin}/vision/`),
  quickFormBaseUrl: stripTrailingSlash(
    text(process.env.EXPO_PUBLIC_QUICK_FORM_BASE_URL, `${apiOrigin}/form-service`),
  ),
  quickFormToken: text(process.env.EXPO_PUBLIC_QUICK_FORM_TOKEN, 'dev-quick-form-token'),
  cardUserPoolEndpoint: text(process.env.EXPO_PUBLIC_CARD_USER_POOL_ENDPOINT, `${apiOrigin}/card-user-pool/`),
  connectivityProbeOrigin: stripTrailingSlash(
    text(process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_ORIGIN, apiOrigin),
  ),
  ipEchoUrl: text(process.env.EXPO_PUBLIC_IP_ECHO_URL, `${apiOrigin}/ip-echo`),
  firstDataResultOrigin: stripTrailingSlash(
    text(process.env.EXPO_PUBLIC_FIRST_DATA_RESULT_ORIGIN, apiOrigin),
  ),
  nabResultOrigin: stripTrailingSlash(text(process.env.EXPO_PUBLIC_NAB_RESULT_ORIGIN, apiOrigin)),
  reviewAccountName: text(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_NAME, 'dev-review-account'),
  reviewPassword: text(process.env.EXPO_PUBLIC_REVIEW_PASSWORD, 'dev-review-password'),
  reviewPin: text(process.env.EXPO_PUBLIC_REVIEW_PIN, '0000'),
  reviewDeviceId: text(process.env.EXPO_PUBLIC_REVIEW_DEVICE_ID, 'dev-review-device'),
  migratedAppHomeLink: text(process.env.EXPO_PUBLIC_MIGRATED_APP_HOME_LINK, 'vess://home'),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '1300 000 000'),
  gamblingHelpUrl: text(process.env.EXPO_PUBLIC_GAMBLING_HELP_URL, `${apiOrigin}/standin/gambling-help`),
  selfExclusionFormUrl: text(
    process.env.EXPO_PUBLIC_SELF_EXCLUSION_FORM_URL,
    `${apiOrigin}/standin/self-exclusion-form`,
  ),
  customerServiceEmail: text(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL, 'support@brand.example'),
  greenIdSimpleUiHost: stripTrailingSlash(
    text(process.env.EXPO_PUBLIC_GREENID_SIMPLE_UI_HOST, `${apiOrigin}/standin/greenid-simpleui`),
  ),
  liveChat: Object.freeze({
    omnichannel: Object.freeze({
      scriptUrl: text(
        process.env.EXPO_PUBLIC_OMNICHANNEL_SCRIPT_URL,
        `${apiOrigin}/standin/omnichannel/livechatwidget/scripts/LiveChatBootstrapper.js`,
      ),
      appId: text(process.env.EXPO_PUBLIC_OMNICHANNEL_APP_ID, '00000000-0000-0000-0000-000000000001'),
      orgId: text(process.env.EXPO_PUBLIC_OMNICHANNEL_ORG_ID, '00000000-0000-0000-0000-000000000002'),
      orgUrl: text(process.env.EXPO_PUBLIC_OMNICHANNEL_ORG_URL, `${apiOrigin}/standin/omnichannel`),
    }),
    liveAgentFirst: Object.freeze({
      deskUrl: stripTrailingSlash(
        text(process.env.EXPO_PUBLIC_LIVE_AGENT_FIRST_DESK_URL, `${apiOrigin}/standin/liveagent/first`),
      ),
      buttonId: text(process.env.EXPO_PUBLIC_LIVE_AGENT_FIRST_BUTTON_ID, 'desk1button'),
    }),
    liveAgentSecond: Object.freeze({
      deskUrl: stripTrailingSlash(
        text(process.env.EXPO_PUBLIC_LIVE_AGENT_SECOND_DESK_URL, `${apiOrigin}/standin/liveagent/second`),
      ),
      buttonId: text(process.env.EXPO_PUBLIC_LIVE_AGENT_SECOND_BUTTON_ID, 'desk2button'),
    }),
  }),
  httpTimeoutMs: positiveInt('EXPO_PUBLIC_HTTP_TIMEOUT_MS', process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30_000),
  debugLog: process.env.EXPO_PUBLIC_DEBUG_LOG === 'true',
});

import { MAX_EXTRA_MEETINGS } from './data/generator';
import { DEV_RACE_VIDEO_ACCOUNT } from './data/race_video_account';
import { isAclVariant, type AclVariant } from './state';

export interface SandboxSettings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  seed: number;
  /** Directory of the static web build; unset serves no files. */
  webDir?: string;
  /** Enables the /__control endpoints (loopback callers only). */
  testControls: boolean;
  pusherKey: string;
  pusherSecret: string;
  /** Seconds a websocket client may stay silent before the server pings it. */
  pusherActivityTimeout: number;
  /** Seconds the server waits for the answer to its ping before it closes the connection (4201). */
  pusherPongTimeout: number;
  /** Interval of live price updates on race channels; 0 turns them off. */
  priceTickMs: number;
  /** Interval of the next-to-jump, meeting, race-status, sports and user pushes; 0 turns them off. */
  liveFeedMs: number;
  /** How long a bet held for review stays "pending" before it is settled; 0 waits for the control endpoint. */
  betReviewMs: number;
  /** How long a card-product withdrawal stays "pending" before it settles as a success; 0 waits for the control endpoint. */
  cardWithdrawalSettleMs: number;
  variant: AclVariant;
  /** Root path of the stand-in form service, e.g. "/form-service". */
  formServiceRoot: string;
  /** Bearer token the form service expects on direct requests. */
  formServiceToken: string;
  /** The brand's account at the stand-in race-video service, handed out in the configuration. */
  visionBookmakerId: string;
  /** The brand's app secret at the race-video service: the token request must carry it. */
  visionAppSecret: string;
  /** More local gallops meetings on every day, after the day's own ("Country 1" ...), and as many futures events; at most 60. */
  extraMeetings: number;
}

export const DEFAULT_SETTINGS: SandboxSettings = {
  host: '127.0.0.1',
  port: 8787,
  seed: 1,
  testControls: false,
  pusherKey: '00000000000000000a11',
  pusherSecret: 'sandbox-secret',
  pusherActivityTimeout: 120,
  pusherPongTimeout: 30,
  priceTickMs: 0,
  liveFeedMs: 0,
  betReviewMs: 0,
  cardWithdrawalSettleMs: 0,
  variant: 'default',
  formServiceRoot: '/form-service',
  formServiceToken: 'dev-quick-form-token',
  visionBookmakerId: DEV_RACE_VIDEO_ACCOUNT.bookmakerId,
  visionAppSecret: DEV_RACE_VIDEO_ACCOUNT.appSecret,
  extraMeetings: 0,
};

function intFrom(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a non-negative integer, got "${text}"`);
  return n;
}

// A time-out of 0 would ping (and close) every connection at once.
function positiveIntFrom(name: string, text: string | undefined, fallback: number): number {
  const n = intFrom(name, text, fallback);
  if (n === 0) throw new Error(`${name} must be at least 1, got 0`);
  return n;
}

function extraMeetingsFrom(text: string | undefined): number {
  const n = intFrom('SANDBOX_EXTRA_MEETINGS', text, DEFAULT_SETTINGS.extraMeetings);
  if (n > MAX_EXTRA_MEETINGS)
    throw new Error(`SANDBOX_EXTRA_MEETINGS must be at most ${MAX_EXTRA_MEETINGS}, got ${n}`);
  return n;
}

function formRoot(text: string | undefined): string {
  if (text === undefined || text === '') return DEFAULT_SETTINGS.formServiceRoot;
  if (!/^\/[\w-]+(\/[\w-]+)*$/.test(text))
    throw new Error(`SANDBOX_FORM_SERVICE_ROOT must be a path like /form-service, got "${text}"`);
  return text;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): SandboxSettings {
  const variant = env.SANDBOX_ACL_VARIANT ?? DEFAULT_SETTINGS.variant;
  if (!isAclVariant(variant)) throw new Error(`SANDBOX_ACL_VARIANT: unknown variant "${variant}"`);
  return {
    host: env.SANDBOX_HOST || DEFAULT_SETTINGS.host,
    port: intFrom('SANDBOX_PORT', env.SANDBOX_PORT, DEFAULT_SETTINGS.port),
    seed: intFrom('SANDBOX_SEED', env.SANDBOX_SEED, DEFAULT_SETTINGS.seed),
    webDir: env.SANDBOX_WEB_DIR || undefined,
    testControls: env.SANDBOX_TEST_CONTROLS === '1',
    pusherKey: env.SANDBOX_PUSHER_KEY || DEFAULT_SETTINGS.pusherKey,
    pusherSecret: env.SANDBOX_PUSHER_SECRET || DEFAULT_SETTINGS.pusherSecret,
    pusherActivityTimeout: positiveIntFrom(
      'SANDBOX_PUSHER_ACTIVITY_TIMEOUT',
      env.SANDBOX_PUSHER_ACTIVITY_TIMEOUT,
      DEFAULT_SETTINGS.pusherActivityTimeout,
    ),
    pusherPongTimeout: positiveIntFrom(
      'SANDBOX_PUSHER_PONG_TIMEOUT',
      env.SANDBOX_PUSHER_PONG_TIMEOUT,
      DEFAULT_SETTINGS.pusherPongTimeout,
    ),
    // A running sandbox ticks prices by default; tests start with it off.
    priceTickMs: intFrom('SANDBOX_PRICE_TICK_MS', env.SANDBOX_PRICE_TICK_MS, 5000),
    liveFeedMs: intFrom('SANDBOX_LIVE_FEED_MS', env.SANDBOX_LIVE_FEED_MS, 15000),
    betReviewMs: intFrom('SANDBOX_BET_REVIEW_MS', env.SANDBOX_BET_REVIEW_MS, 20000),
    // Before the app's one status query (10 s after the answer), as the card service does.
    cardWithdrawalSettleMs: intFrom(
      'SANDBOX_CARD_WITHDRAWAL_SETTLE_MS',
      env.SANDBOX_CARD_WITHDRAWAL_SETTLE_MS,
      3000,
    ),
    formServiceRoot: formRoot(env.SANDBOX_FORM_SERVICE_ROOT),
    formServiceToken: env.SANDBOX_FORM_SERVICE_TOKEN || DEFAULT_SETTINGS.formServiceToken,
    visionBookmakerId: env.SANDBOX_VISION_BOOKMAKER_ID || DEFAULT_SETTINGS.visionBookmakerId,
    visionAppSecret: env.SANDBOX_VISION_APP_SECRET || DEFAULT_SETTINGS.visionAppSecret,
    extraMeetings: extraMeetingsFrom(env.SANDBOX_EXTRA_MEETINGS),
    variant,
  };
}

/**
 * The slip messages of the same-game-multi provider's page. Everything the page sends is outside input:
 * a message counts only when it comes from the provider's page (its origin, or a host below it), is
 * short, and has exactly the slip's shape.
 */
import { debugLog } from '../../../../core/log/debug_log';

/** The channel the page's listener posts slip messages on. */
export const SGM_CHANNEL = 'MessageInvoker';

/** A slip message is a few dozen characters; a longer one is no slip and is not even parsed. */
export const MAX_SGM_MESSAGE_CHARS = 2048;

/** A market id as the page sends it: decimal digits, small enough to stay an exact integer. */
const MARKET_ID = /^\d{1,15}$/;

/** A message of the page's web view (see `AppWebView`'s `onMessage`). */
export interface SgmPageMessage {
  readonly data: unknown;
  readonly origin: string;
  /** 'channel': the listener's post (phones); 'window': the frame's own window message (web). */
  readonly via: 'channel' | 'window';
}

interface SgmSlipMessage {
  readonly betSlipUid: string;
  readonly marketId: string;
}

/** The slip of a channel message, or why it is none. */
function readSlip(text: string): SgmSlipMessage | string {
  if (text.length > MAX_SGM_MESSAGE_CHARS) return 'too long';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return 'not an object';
  const fields = parsed as Record<string, unknown>;
  const betSlipUid = fields.betSlipUid;
  const marketId = fields.marketId;
  if (typeof betSlipUid !== 'string' || betSlipUid === '') return 'no slip id';
  if (typeof marketId !== 'string' || !MARKET_ID.test(marketId)) return 'no market id';
  return { betSlipUid, marketId };
}

/**
 * Whether `origin` is the provider's own site: the page's origin, or a host below the page's host over
 * the same scheme and port (where the provider's page may move to). Any other host cannot be told from
 * a stranger's page.
 */
export function isProviderOrigin(origin: string, pageOrigin: string): boolean {
  if (origin === pageOrigin) return true;
  let page: URL;
  let from: URL;
  try {
    page = new URL(pageOrigin);
    from = new URL(origin);
  } catch {
    return false;
  }
  return (
    from.origin === origin &&
    from.protocol === page.protocol &&
    from.port === page.port &&
    from.hostname.endsWith(`.${page.hostname}`)
  );
}

/**
 * The channel message to hand on for a message of the page, or undefined (with a debug-log line) for
 * one that is not the provider's page's at `pageOrigin` (`isProviderOrigin`), not text, or too long to
 * be a slip. What it says is not judged here: the look-up refuses what is no slip. On phones the
 * listener has already put the page's message into the channel's shape; on web the frame's window
 * message arrives as the page sent it, and the app does the listener's work for what the page meant as a
 * slip (an object with a slip's key).
 */
export function sgmChannelMessage(message: SgmPageMessage, pageOrigin: string): string | undefined {
  const ignore = (why: string): undefined => {
    debugLog(`Same game multi message ignored: ${why}`);
    return undefined;
  };
  if (!isProviderOrigin(message.origin, pageOrigin)) return ignore('not from the page');
  if (typeof message.data !== 'string') return ignore('not text');
  if (message.data.length > MAX_SGM_MESSAGE_CHARS) return ignore('too long');
  if (message.via === 'channel') return message.data;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return ignore('not JSON');
  }
  // The frame's window also carries what the browser and the provider's other scripts post; only what
  // the page meant as a slip is its post.
  if (!isSlipMessage(parsed)) return ignore('not a slip');
  const fields = parsed as Record<string, unknown>;
  return JSON.stringify({ betSlipUid: fields.betslipUid, marketId: fields.marketId });
}

const SLIP_KEYS = ['betSlipUid', 'betslipUid', 'marketId'] as const;
const SLIP_KEY_TEXT = /"(betSlipUid|betslipUid|marketId)"/;

/**
 * Whether the page meant `data` as a slip: an object (or its JSON text) with a slip's key, however bad its
 * values. The provider's page posts other things too (its size, "ready"); those are none of the
 * customer's business.
 */
export function isSlipMessage(data: unknown): boolean {
  let value = data;
  if (typeof data === 'string') {
    // Too long to be read as a slip, it still names what it was meant to be.
    if (data.length > MAX_SGM_MESSAGE_CHARS) return SLIP_KEY_TEXT.test(data);
    try {
      value = JSON.parse(data);
    } catch {
      return false;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return SLIP_KEYS.some((key) => Object.hasOwn(value, key));
}

/** The market id of a channel message; throws for anything else. */
export function channelMarketId(message: string): string {
  const slip = readSlip(message);
  if (typeof slip === 'string') throw new Error(`Not a slip message: ${slip}`);
  return slip.marketId;
}

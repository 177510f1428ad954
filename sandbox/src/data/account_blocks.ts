import type { UserJson } from './customers';
import type { SandboxState } from '../state';
import { wallClockAsUtc } from './brand_clock';

/** What keeps a customer out: a break until a brand calendar day, a permanent exclusion, a closed account. */
interface AccountBlocks {
  /** When the break is over (ms since the epoch). */
  breakUntil?: number;
  selfExclusion?: { email: string; reason: string; at: string };
  deactivated?: boolean;
}

// Keyed by the user record, which a reset replaces: a reset lifts every break and exclusion.
const blocks = new WeakMap<UserJson, AccountBlocks>();

function blocksOf(user: UserJson): AccountBlocks {
  let entry = blocks.get(user);
  if (!entry) {
    entry = {};
    blocks.set(user, entry);
  }
  return entry;
}

/** The longest break the API takes (ten years). */
export const MAX_BREAK_DAYS = 3660;

/**
 * The same wall-clock time `days` calendar days on in the brand's zone: one day over the change to
 * daylight saving is 23 hours, over the change back 25.
 */
export function calendarDaysLater(now: Date, days: number): number {
  const wall = wallClockAsUtc(now.getTime()) + days * 86_400_000;
  // The offset at the target, found from a first guess with today's offset.
  let instant = wall - (wallClockAsUtc(now.getTime()) - now.getTime());
  instant = wall - (wallClockAsUtc(instant) - instant);
  return instant;
}

/** A break of `days` calendar days from now in the brand's zone; gives when it ends. */
export function takeBreak(user: UserJson, days: number, now: Date): number {
  const until = calendarDaysLater(now, days);
  const entry = blocksOf(user);
  // A second break never shortens the one already running.
  if (entry.breakUntil === undefined || until > entry.breakUntil) entry.breakUntil = until;
  return entry.breakUntil;
}

export function selfExclude(user: UserJson, email: string, reason: string, now: Date): void {
  blocksOf(user).selfExclusion = { email, reason, at: now.toISOString() };
}

export function deactivate(user: UserJson): void {
  blocksOf(user).deactivated = true;
}

/** For tests: the customer's break is over now. False when there was none. */
export function endBreak(user: UserJson): boolean {
  const entry = blocksOf(user);
  if (entry.breakUntil === undefined) return false;
  entry.breakUntil = undefined;
  return true;
}

/** "dd/MM/yyyy HH:mm" in the brand's zone. */
export function shownTime(instant: number): string {
  const wall = new Date(wallClockAsUtc(instant)).toISOString();
  return `${wall.slice(8, 10)}/${wall.slice(5, 7)}/${wall.slice(0, 4)} ${wall.slice(11, 16)}`;
}

/** Why the customer may not log in or bet now; undefined when nothing keeps them out. */
export function accountRefusal(user: UserJson, now: Date): string | undefined {
  const entry = blocks.get(user);
  if (!entry) return undefined;
  if (entry.selfExclusion)
    return 'Your account is self-excluded. You can no longer log in or open a new account.';
  if (entry.deactivated)
    return 'Your account has been deactivated. Please contact Customer Service to reactivate it.';
  if (entry.breakUntil !== undefined && now.getTime() < entry.breakUntil)
    return `You are on a break until ${shownTime(entry.breakUntil)}. You will be able to log in once it is over.`;
  return undefined;
}

/** Ends every session of the customer: a break or exclusion logs them out everywhere. */
export function endSessions(state: SandboxState, customerId: number): void {
  for (const [token, id] of state.sessions) if (id === customerId) state.sessions.delete(token);
}

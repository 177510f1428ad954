import type { UserJson } from './customers';
import { brandDateTime } from './racing_lists';

/** The loss-limit periods: the word a read names, and the day count a change sends. */
export const LOSS_PERIODS = Object.freeze({
  daily: '1',
  weekly: '7',
  fortnightly: '14',
  monthly: '30',
} as const);
export type LossPeriodName = keyof typeof LOSS_PERIODS;

/** Days a raise or a removal waits before it takes effect; lowering takes effect at once. */
export const LOSS_COOL_OFF_DAYS = 7;

const DAY_MS = 86_400_000;

interface PendingChange {
  /** Cents, or -1 for a removal. */
  amount: number;
  /** When it takes effect. */
  at: number;
}

interface PeriodLimit {
  /** Cents in force; -1 without a limit. */
  amount: number;
  /** When the current period started (the limit was set). */
  since: number;
  pending?: PendingChange;
}

// Keyed by the user record, which a reset replaces: a reset starts every customer's limits afresh.
const books = new WeakMap<UserJson, Map<string, PeriodLimit>>();

function limitOf(user: UserJson, code: string, now: Date): PeriodLimit {
  let book = books.get(user);
  if (!book) {
    book = new Map();
    books.set(user, book);
  }
  let limit = book.get(code);
  if (!limit) {
    limit = { amount: -1, since: now.getTime() };
    book.set(code, limit);
  }
  // A pending change whose cool-off has passed is the limit now.
  if (limit.pending && limit.pending.at <= now.getTime()) {
    limit.amount = limit.pending.amount;
    limit.since = limit.pending.at;
    limit.pending = undefined;
  }
  return limit;
}

/** The "data" of a read: the limit in force, any pending change and when the current period ends. */
export function lossLimitJson(user: UserJson, period: LossPeriodName, now: Date): Record<string, unknown> {
  const code = LOSS_PERIODS[period];
  const limit = limitOf(user, code, now);
  const days = Number(code);
  const periodMs = days * DAY_MS;
  const elapsed = Math.floor((now.getTime() - limit.since) / periodMs);
  const periodEnd = new Date(limit.since + (elapsed + 1) * periodMs);
  const pending = limit.pending;
  return {
    bet_limit: limit.amount,
    requested_bet_limit: pending ? pending.amount : 0,
    days_remaining_to_update: pending ? Math.max(1, Math.ceil((pending.at - now.getTime()) / DAY_MS)) : 0,
    ...(limit.amount > 0 ? { next_bet_limit_date: brandDateTime(periodEnd) } : {}),
    remaining_amount: Math.max(0, limit.amount),
    is_rolling_bet_limit_enabled: false,
    cool_off_period: LOSS_COOL_OFF_DAYS,
  };
}

export type LossLimitChange = 'set' | 'pending' | 'removal-pending' | 'nothing-to-remove';

/**
 * Applies a change of one period's limit: a first limit or a lower one takes effect at once (dropping
 * any pending raise); a higher one, or a removal, waits for the cool-off.
 */
export function changeLossLimit(user: UserJson, code: string, cents: number, now: Date): LossLimitChange {
  const limit = limitOf(user, code, now);
  const later = { at: now.getTime() + LOSS_COOL_OFF_DAYS * DAY_MS };
  if (cents === -1) {
    if (limit.amount === -1) return 'nothing-to-remove';
    limit.pending = { amount: -1, ...later };
    return 'removal-pending';
  }
  if (limit.amount === -1 || cents <= limit.amount) {
    limit.amount = cents;
    limit.since = now.getTime();
    limit.pending = undefined;
    return 'set';
  }
  limit.pending = { amount: cents, ...later };
  return 'pending';
}

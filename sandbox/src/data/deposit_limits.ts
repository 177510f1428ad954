import type { UserJson } from './customers';

/** One deposit-limit period: `period` is its length in days as the API names it ("1", "7", "14", "30"). */
export interface DepositLimit {
  period: string;
  /** Cents. */
  amount: number;
}

/** Seeded limits of the customers whose record says they set one; everybody else has none. */
export const SEEDED_LIMITS: Readonly<Record<number, readonly DepositLimit[]>> = {
  1001: [{ period: '7', amount: 200_000 }],
  1004: [{ period: '30', amount: 500_000 }],
  1005: [{ period: '1', amount: 100_000 }],
};

/** A raise or removal waiting for its cool-off: cents (-1 removes) and when it was asked for. */
export interface PendingLimit {
  amount: number;
  at: number;
}

/** Days a raise or a removal waits before it takes effect. */
export const COOL_OFF_DAYS = 7;

interface LimitBook {
  limits: DepositLimit[];
  /** By period code. */
  pending: Map<string, PendingLimit>;
  /** Deposits counted against the limits: cents and when. */
  deposits: { cents: number; at: number }[];
}

// Keyed by the user record, which a reset replaces: a reset starts every customer's book afresh.
const books = new WeakMap<UserJson, LimitBook>();

function bookOf(user: UserJson): LimitBook {
  let book = books.get(user);
  if (!book) {
    book = {
      limits: (SEEDED_LIMITS[user.id] ?? []).map((l) => ({ ...l })),
      pending: new Map(),
      deposits: [],
    };
    books.set(user, book);
  }
  return book;
}

const DAY_MS = 86_400_000;

export function depositLimitsOf(user: UserJson): readonly DepositLimit[] {
  return bookOf(user).limits;
}

/** For tests: replaces a customer's limits for the rest of the run (or until a reset). */
export function setDepositLimits(user: UserJson, limits: readonly DepositLimit[]): void {
  bookOf(user).limits = limits.map((l) => ({ ...l }));
}

export interface RemainingLimit {
  /** Cents still allowed in the tightest period; 0 when used up. */
  remaining: number;
  /** When that period frees up again. */
  nextDate: Date;
}

/**
 * The tightest of the customer's rolling limits: what may still be deposited and when that period's oldest
 * deposit drops out; undefined without any limit.
 */
export function remainingDepositLimit(user: UserJson, now: Date): RemainingLimit | undefined {
  settlePending(user, now);
  const book = bookOf(user);
  let tightest: RemainingLimit | undefined;
  for (const limit of book.limits) {
    if (limit.amount <= 0) continue;
    const windowMs = Number(limit.period) * DAY_MS;
    const inWindow = book.deposits.filter((d) => now.getTime() - d.at < windowMs);
    const used = inWindow.reduce((sum, d) => sum + d.cents, 0);
    const oldest = inWindow.reduce((min, d) => Math.min(min, d.at), now.getTime());
    const entry = { remaining: Math.max(0, limit.amount - used), nextDate: new Date(oldest + windowMs) };
    if (!tightest || entry.remaining < tightest.remaining) tightest = entry;
  }
  return tightest;
}

/** Counts a deposit against the limits; returns a handle that takes it back (a deposit that failed later). */
export function recordDeposit(user: UserJson, cents: number, now: Date): () => void {
  const entry = { cents, at: now.getTime() };
  bookOf(user).deposits.push(entry);
  return () => {
    const deposits = bookOf(user).deposits;
    const at = deposits.indexOf(entry);
    if (at >= 0) deposits.splice(at, 1);
  };
}

/** "$1,234.50" style, as the API writes amounts into its messages. */
export function dollars(cents: number): string {
  return `$${(cents / 100).toLocaleString('en-AU', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const DAY_MS_COOL_OFF = COOL_OFF_DAYS * DAY_MS;

/** Puts into force every waiting change whose cool-off has run out. */
export function settlePending(user: UserJson, now: Date): void {
  const book = bookOf(user);
  for (const [period, pending] of book.pending) {
    if (now.getTime() - pending.at < DAY_MS_COOL_OFF) continue;
    book.pending.delete(period);
    applyLimit(book, period, pending.amount);
  }
}

function applyLimit(book: LimitBook, period: string, amount: number): void {
  book.limits = book.limits.filter((l) => l.period !== period);
  if (amount > 0) book.limits.push({ period, amount });
}

/** The period's limit in force (-1 without one) and what waits, after settling what is due. */
export function periodLimitOf(
  user: UserJson,
  period: string,
  now: Date,
): { amount: number; pending: PendingLimit | undefined } {
  settlePending(user, now);
  const book = bookOf(user);
  return {
    amount: book.limits.find((l) => l.period === period)?.amount ?? -1,
    pending: book.pending.get(period),
  };
}

export type LimitChange = 'set' | 'lowered' | 'pending' | 'nothing-to-remove';

/**
 * A change of one period's limit: a first limit or a lower one takes effect at once (and drops what
 * waited); a raise or a removal waits for the cool-off.
 */
export function changeDepositLimit(user: UserJson, period: string, amount: number, now: Date): LimitChange {
  const book = bookOf(user);
  const current = periodLimitOf(user, period, now).amount;
  if (amount === -1 && current === -1) return 'nothing-to-remove';
  if (current === -1 || (amount > 0 && amount <= current)) {
    book.pending.delete(period);
    applyLimit(book, period, amount);
    return current === -1 ? 'set' : 'lowered';
  }
  book.pending.set(period, { amount, at: now.getTime() });
  return 'pending';
}

/** Cents deposited in the period's window so far. */
export function usedInPeriod(user: UserJson, period: string, now: Date): number {
  const windowMs = Number(period) * DAY_MS;
  return bookOf(user)
    .deposits.filter((d) => now.getTime() - d.at < windowMs)
    .reduce((sum, d) => sum + d.cents, 0);
}

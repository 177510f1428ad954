import type { FormAnswer } from './data/form_guide';
import { randomBytes } from 'node:crypto';

import { hashPassword, resetPins, SEED_CUSTOMERS, type PasswordHash, type UserJson } from './data/customers';
import { generateRacing, racingDates, type RacingDay } from './data/generator';
import { generateSportsCatalogue, type SportEventJson, type SportsCatalogue } from './data/sports';
import type { SportsPatch } from './data/sports_replies';
import { BetBook } from './data/bets';
import { syncPendingCount } from './data/my_bets';
import {
  addCalendarDays,
  brandToday,
  calendarDaysBetween,
  LISTED_DAY_OFFSETS,
  MAX_LISTED_DAY_OFFSET,
} from './data/racing_lists';
import { RaceCardStore } from './data/race_card';
import { SgmSlipBook } from './data/sgm_provider';
import { RaceVideoBook } from './data/race_video';
import { TransactionLedger } from './data/transactions';

export const ACL_VARIANTS = [
  'default',
  'maintenance',
  'min-version',
  'geo-refused-403',
  'geo-refused-body',
  'malformed-block',
  'status-400',
  'first-data',
  'eway',
  'webdosh',
  // Race video offered: the Watch tab and the shell's video overlays.
  'race-video',
] as const;
export type AclVariant = (typeof ACL_VARIANTS)[number];

export function isAclVariant(value: unknown): value is AclVariant {
  return typeof value === 'string' && (ACL_VARIANTS as readonly string[]).includes(value);
}

export interface Customer {
  user: UserJson;
  password: PasswordHash;
}

export const SESSION_COOKIE = 'sandbox_session';

/** Everything the sandbox remembers during one run. */
export class SandboxState {
  variant: AclVariant;
  readonly customers = new Map<number, Customer>();
  /** Session token → customer id. */
  readonly sessions = new Map<string, number>();
  racing: RacingDay[] = [];
  /** How the stand-in form service answers (see `data/form_guide.ts`). */
  formAnswer: FormAnswer = 'full';
  /** Sports, leagues, competitions and events; `sports` are its events (live prices change them). */
  sportsCatalogue!: SportsCatalogue;
  sports: SportEventJson[] = [];
  /** Items of the sports answers served malformed (`/__control/sports/malformed`). */
  sportsPatches: SportsPatch[] = [];
  /** Same-race-multi prices, derivative markets, futures events and active bets of the race card. */
  raceCards!: RaceCardStore;
  /** Bets placed during the run (they also join `raceCards.activeBets`), with their review timers. */
  bets!: BetBook;
  /** Same-game multis built on the stand-in provider's page, as custom markets of their events. */
  sgmSlips!: SgmSlipBook;
  /** Tokens of the stand-in race-video service. */
  raceVideo!: RaceVideoBook;
  /** Each customer's transaction history: the seeded past and every movement of money since. */
  transactions!: TransactionLedger;

  private constructor(
    readonly seed: number,
    private readonly initialVariant: AclVariant,
    private readonly hashes: Map<number, PasswordHash>,
    private readonly now: () => Date,
    /** More local gallops meetings on every day (see `generateRacing`), and as many futures events. */
    readonly extraMeetings: number,
  ) {
    this.variant = initialVariant;
    this.reset();
  }

  static async create(
    seed: number,
    variant: AclVariant,
    now: () => Date,
    extraMeetings = 0,
  ): Promise<SandboxState> {
    const hashes = new Map<number, PasswordHash>();
    // Hashing is the slow part; do it once per run, not on every reset.
    await Promise.all(SEED_CUSTOMERS.map(async (c) => hashes.set(c.user.id, await hashPassword(c.password))));
    return new SandboxState(seed, variant, hashes, now, extraMeetings);
  }

  /** Back to the state of a fresh start: seeded balances, no sessions, regenerated prices. */
  reset(): void {
    this.variant = this.initialVariant;
    this.formAnswer = 'full';
    this.sessions.clear();
    this.customers.clear();
    resetPins();
    for (const seed of SEED_CUSTOMERS) {
      const password = this.hashes.get(seed.user.id);
      if (!password) throw new Error(`no password hash for customer ${seed.user.id}`);
      this.customers.set(seed.user.id, { user: structuredClone(seed.user), password });
    }
    const now = this.now();
    this.racing = racingDates(now).map((date) => generateRacing(this.seed, date, now, this.extraMeetings));
    // The racing tab's other days follow today and tomorrow, which stay first.
    const today = brandToday(now);
    for (const offset of LISTED_DAY_OFFSETS) {
      const date = addCalendarDays(today, offset);
      if (!this.racing.some((d) => d.date === date))
        this.racing.push(generateRacing(this.seed, date, now, this.extraMeetings));
    }
    this.sportsCatalogue = generateSportsCatalogue(this.seed, now);
    this.sports = this.sportsCatalogue.events;
    this.sportsPatches = [];
    this.raceCards = new RaceCardStore(this.seed, this.extraMeetings);
    this.raceCards.reset(this.racing, now);
    this.bets?.dispose();
    this.bets = new BetBook();
    this.sgmSlips = new SgmSlipBook();
    this.raceVideo = new RaceVideoBook();
    this.transactions = new TransactionLedger(this.now);
    for (const { user } of this.customers.values()) {
      this.transactions.seed(user.id, typeof user.account_balance === 'number' ? user.account_balance : 0);
      syncPendingCount(this, user);
    }
  }

  /**
   * The racing of a calendar day, generated on first request and kept for the run so its race cards
   * open; undefined for a day too far from today.
   */
  racingDay(date: string): RacingDay | undefined {
    const known = this.racing.find((d) => d.date === date);
    if (known) return known;
    const now = this.now();
    if (Math.abs(calendarDaysBetween(brandToday(now), date)) > MAX_LISTED_DAY_OFFSET) return undefined;
    const day = generateRacing(this.seed, date, now, this.extraMeetings);
    this.racing.push(day);
    this.raceCards.addDay(day);
    return day;
  }

  findCustomerByLogin(login: string): Customer | undefined {
    const wanted = login.trim().toLowerCase();
    for (const c of this.customers.values()) {
      if (c.user.username.toLowerCase() === wanted || c.user.email.toLowerCase() === wanted) return c;
    }
    return undefined;
  }

  openSession(customerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, customerId);
    return token;
  }

  customerForSession(token: string | undefined): Customer | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.customers.get(id);
  }
}

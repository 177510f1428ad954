import type { UserJson } from './customers';
import { PRODUCTS, type RaceJson, type RacingDay, type SelectionJson } from './generator';
import {
  findRace,
  PRODUCT_IDS,
  type ActiveBetJson,
  type DerivativeSelectionJson,
  type FuturesEventJson,
  type Json,
  type JsonObject,
  type RaceCardStore,
} from './race_card';
import { SGM_MARKET_NAME, type SgmSlipBook } from './sgm_provider';
import type { SportEventJson } from './sports';
import type { TransactionLedger } from './transactions';

/** What the bet endpoints read of the sandbox state. */
export interface BetsState {
  readonly racing: readonly RacingDay[];
  readonly sports: readonly SportEventJson[];
  readonly raceCards: RaceCardStore;
  readonly bets: BetBook;
  readonly sgmSlips: SgmSlipBook;
  /** The history the bets' money movements join; a state of bets alone (a unit test's) keeps none. */
  readonly transactions?: TransactionLedger;
}

type Obj = Record<string, unknown>;

const FIXED_KEY = String(PRODUCTS.fixedWin.product_id);

/** The largest possible payout of one placement, in cents, as the configuration document announces it. */
export const PAYOUT_LIMIT_CENTS = 50_000_000;
export const PAYOUT_LIMIT_MESSAGE = 'The potential payout of this bet exceeds our maximum of $500,000.';

/** Stakes (cents per bet) that steer a placement, so tests can reach every outcome. */
export const STAKE_TRIGGERS = {
  /** Held for review, then accepted ("unresulted"). */
  reviewAccept: 777,
  /** Held for review, then rejected. */
  reviewReject: 666,
  /** Held for review, then half the stake accepted ("partially-refunded"). */
  reviewPartial: 888,
  /** Rejected at once: listed "rejected" in the answer and not charged. */
  instantReject: 999,
  /** The whole placement fails with 500. */
  serverError: 1313,
} as const;

export const MESSAGES = {
  priceChanged: 'Price has changed',
  sportOddsChanged: 'The odds of this selection have changed.',
  unavailable: 'This selection is no longer available.',
  notSelling: 'This race is no longer taking bets.',
  sameRace: 'Legs from the same race cannot be combined in a multi.',
  sameEvent: 'Selections from the same event cannot be combined in a multi.',
  futuresLeg: 'Racing futures cannot be part of a multi.',
  notMultiLeg: 'This bet type cannot be part of a multi.',
  noSrm: 'Same race multi is not offered on this race.',
  insufficientFunds: 'Insufficient funds. Please deposit to place these bets.',
  insufficientBonus: 'Insufficient bonus bet balance.',
  serverError: 'Your bets could not be placed. Please try again.',
  unverified: 'Your account must be verified before you can place bets.',
  recaptcha: 'Google reCAPTCHA verification failed.',
  rejectionReason: 'Exceeds the trader limit',
  rejectionComment: 'The stake was not accepted on review.',
} as const;

/** Most bet records one placement may create (combination multis grow fast). */
export const MAX_BETS_PER_PLACEMENT = 2000;

/** A refused request that is the client's fault: answered with 422 and the API's error body. */
export class InvalidBets extends Error {}

/** The statuses a placed bet can be moved to. */
export const SETTLE_STATUSES = [
  'unresulted',
  'paid',
  'partially-refunded',
  'fully-refunded',
  'pending',
  'processing',
  'failed',
  'cancelled',
  'rejected',
  'unsettled',
] as const;
export type SettleStatus = (typeof SETTLE_STATUSES)[number];

const REFUNDING: ReadonlySet<string> = new Set(['fully-refunded', 'failed', 'cancelled', 'rejected']);

interface BookEntry {
  customerId: number;
  bet: ActiveBetJson;
  /** The stake came from bonus credit. */
  bonus: boolean;
  /** What the review decides for a bet held as "pending". */
  review?: SettleStatus;
  /**
   * How far its money is settled: "open", "partial" (half refunded: it may still be paid or moved on)
   * or "closed" (refunded or paid out: nothing changes it any more).
   */
  money: 'open' | 'partial' | 'closed';
}

/** Bets placed during a run, with their review timers. */
export class BetBook {
  private nextId = 70_000_001;
  private readonly entries = new Map<number, BookEntry>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  newId(): number {
    return this.nextId++;
  }

  add(entry: BookEntry): void {
    this.entries.set(entry.bet.id, entry);
  }

  get(id: number): BookEntry | undefined {
    return this.entries.get(id);
  }

  /** Runs `fn` later unless the book is disposed first. */
  schedule(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    (timer as unknown as { unref?: () => void }).unref?.();
    this.timers.add(timer);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

// ---------------------------------------------------------------------------------------------
// Finding what a selection id names

type Resolved =
  | { kind: 'runner'; race: RaceJson; runner: SelectionJson }
  | {
      kind: 'sport';
      event: SportEventJson;
      market: { id: number; name: string };
      selection: Obj;
      /** A same-game multi built on the provider's page: its custom market's one selection. */
      sgm?: true;
    }
  | { kind: 'futures'; event: FuturesEventJson; selection: JsonObject }
  | { kind: 'derivative'; race: RaceJson; market: { id: number; name: string }; selection: Obj };

function findRunner(state: BetsState, id: number): Resolved | undefined {
  for (const day of state.racing) {
    for (const race of day.races) {
      const runner = race.selections.find((s) => s.id === id);
      if (runner) return { kind: 'runner', race, runner };
    }
  }
  return undefined;
}

/**
 * A sports selection, a same-game multi or a racing futures runner (the bet slip carries the last two as
 * sports selections).
 */
function findSportLike(state: BetsState, id: number): Resolved | undefined {
  for (const event of state.sports) {
    for (const market of event.markets) {
      const selection = market.selections.find((s) => s.id === id);
      if (selection) return { kind: 'sport', event, market, selection: selection as unknown as Obj };
    }
  }
  const slip = state.sgmSlips.bySelection(id);
  const slipEvent = slip && state.sports.find((e) => e.id === slip.eventId);
  if (slip && slipEvent) {
    return {
      kind: 'sport',
      event: slipEvent,
      market: { id: slip.marketId, name: SGM_MARKET_NAME },
      selection: { id: slip.selectionId, name: slip.name, price: slip.price },
      sgm: true,
    };
  }
  for (const event of state.raceCards.futures) {
    const selection = event.race.selections.find((s) => s.id === id);
    if (selection) return { kind: 'futures', event, selection };
  }
  return undefined;
}

function findDerivative(state: BetsState, id: number): Resolved | undefined {
  for (const [raceId, markets] of state.raceCards.derivativeMarkets) {
    for (const market of markets) {
      const selection = market.derivative_selections.find((s: DerivativeSelectionJson) => s.id === id);
      const race = selection ? findRace(state, raceId)?.race : undefined;
      if (selection && race)
        return {
          kind: 'derivative',
          race,
          market: { id: market.id, name: market.market_name },
          selection: selection as unknown as Obj,
        };
    }
  }
  return undefined;
}

function futuresPrice(selection: JsonObject): number | undefined {
  const record = (selection.prices as JsonObject | undefined)?.[String(PRODUCT_IDS.fixed)] as
    JsonObject | undefined;
  return typeof record?.win_odds === 'number' ? record.win_odds : undefined;
}

/** The fixed price of a selection now: a runner's win or place price, or a sports-like price. */
function currentPrice(found: Resolved, place = false): number | undefined {
  switch (found.kind) {
    case 'runner': {
      const record = found.runner.prices[FIXED_KEY];
      return place ? record?.place_odds : record?.win_odds;
    }
    case 'sport':
    case 'derivative':
      return typeof found.selection.price === 'number' ? found.selection.price : undefined;
    case 'futures':
      return futuresPrice(found.selection);
  }
}

/** The selection's current form, as the bet slip reads it back after a refusal. */
function selectionJson(state: BetsState, found: Resolved): JsonObject {
  switch (found.kind) {
    case 'runner':
      return state.raceCards.selectionJson(found.race, found.runner);
    case 'futures': {
      const price = futuresPrice(found.selection) ?? null;
      return { id: found.selection.id, name: found.selection.name, price, win_odds: price };
    }
    case 'sport':
    case 'derivative': {
      const { id, name, price, line } = found.selection as {
        id: number;
        name: string;
        price: number;
        line?: number;
      };
      const lineOf = typeof line === 'number' ? { line } : {};
      return { id, name, ...lineOf, price, win_odds: price } as JsonObject;
    }
  }
}

/** A same-race-multi position's price in the runner's same-race-multi record. */
const SRM_BANDS: Record<number, 'win_odds' | 'top_two_odds' | 'top_three_odds' | 'top_four_odds'> = {
  1: 'win_odds',
  2: 'top_two_odds',
  3: 'top_three_odds',
  4: 'top_four_odds',
};

function isSelling(found: Resolved): boolean {
  return found.kind === 'runner' || found.kind === 'derivative' ? found.race.status === 'selling' : true;
}

function toCents(price: number): number {
  return Math.round(price * 100);
}

/** A dividend the app sent: a number, or a text holding one; undefined for a label such as "Fixed". */
function dividendOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

function wholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function objectsOf(value: unknown, what: string): Obj[] {
  if (!Array.isArray(value)) throw new InvalidBets(`The ${what} field must be a list.`);
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item))
      throw new InvalidBets(`Each entry of ${what} must be an object.`);
  }
  return value as Obj[];
}

function idOf(item: Obj): number {
  if (!wholeNumber(item.id)) throw new InvalidBets('Each selection needs a whole-number id.');
  return item.id;
}

/** A refusal naming selections: "errors" and "selections" line up, message i about selection i. */
export interface SelectionProblems {
  errors: string[];
  selections: JsonObject[];
}

class Problems {
  readonly errors: string[] = [];
  readonly selections: JsonObject[] = [];
  add(message: string, selection: JsonObject): void {
    this.errors.push(message);
    this.selections.push(selection);
  }
  get any(): boolean {
    return this.errors.length > 0;
  }
}

// ---------------------------------------------------------------------------------------------
// Multi validation

/**
 * Checks the legs of a multi. Each leg gets at most one message, the first that applies: unknown
 * selection, race not taking bets, scratched runner, a second leg of one race or event, a leg that
 * cannot be in a multi (racing futures, a bet type other than win, place or sport), a moved price.
 * Undefined when every leg is fine.
 */
export function validateMultiLegs(state: BetsState, body: Obj): SelectionProblems | undefined {
  const legs = objectsOf(body.selections, 'selections');
  const problems = new Problems();
  const taken = new Set<string>();
  for (const leg of legs) {
    const id = idOf(leg);
    const betType = leg.bet_type;
    if (betType !== 'win' && betType !== 'place' && betType !== 'sport') {
      problems.add(MESSAGES.notMultiLeg, { id });
      continue;
    }
    const found = betType === 'sport' ? findSportLike(state, id) : findRunner(state, id);
    if (!found) {
      problems.add(MESSAGES.unavailable, { id });
      continue;
    }
    const json = selectionJson(state, found);
    if (found.kind === 'futures') {
      problems.add(MESSAGES.futuresLeg, json);
      continue;
    }
    if (found.kind === 'runner') {
      if (found.race.status !== 'selling') {
        problems.add(MESSAGES.notSelling, json);
        continue;
      }
      if (found.runner.selection_status !== 'not scratched') {
        problems.add(`${found.runner.name} has been scratched.`, json);
        continue;
      }
    }
    const key = found.kind === 'runner' ? `race:${found.race.id}` : `event:${eventIdOf(found)}`;
    if (taken.has(key)) {
      problems.add(found.kind === 'runner' ? MESSAGES.sameRace : MESSAGES.sameEvent, json);
      continue;
    }
    taken.add(key);
    const place = betType === 'place';
    const product =
      found.kind === 'runner' ? (place ? leg.place_product : leg.win_product) : PRODUCT_IDS.fixed;
    const sent = dividendOf(place ? leg.place_dividend : leg.win_dividend);
    const now = currentPrice(found, place);
    // Only fixed prices can move under a bet; tote dividends are decided at the jump.
    if (
      product === PRODUCT_IDS.fixed &&
      sent !== undefined &&
      now !== undefined &&
      toCents(sent) !== toCents(now)
    )
      problems.add(found.kind === 'runner' ? MESSAGES.priceChanged : MESSAGES.sportOddsChanged, json);
  }
  return problems.any ? { errors: problems.errors, selections: problems.selections } : undefined;
}

function eventIdOf(found: Resolved): number {
  switch (found.kind) {
    case 'runner':
    case 'derivative':
      return found.race.id;
    case 'sport':
      return found.event.id;
    case 'futures':
      return found.event.race.id;
  }
}

// ---------------------------------------------------------------------------------------------
// Placement

/** One bet to create: its record without id and status, what it costs and what it can pay. */
interface Planned {
  fields: JsonObject;
  /** Races and events the bet is on, for the race card's my-bets lists. */
  eventIds: number[];
  amount: number;
  /** What the stake costs: twice the amount for each way. */
  cost: number;
  bonus: boolean;
  /** Largest return in cents × 100^k; undefined when a price is not known yet (tote, exotics). */
  payout?: bigint;
}

export type PlacementOutcome =
  | { kind: 'placed'; bets: ActiveBetJson[] }
  | { kind: 'refused'; status: number; errors: string[]; selections?: JsonObject[] };

const EXOTICS = new Set(['quinella', 'exacta', 'trifecta', 'firstfour', 'quaddie', 'dailydouble']);

interface Leg {
  found: Resolved;
  betType: string;
  /** The fixed price taken, when the leg is on a fixed price. */
  odds?: number;
  productId?: number;
  position?: number;
}

function productCode(productId: number | undefined): string | undefined {
  if (productId === undefined) return undefined;
  if (productId === PRODUCT_IDS.fixed) return 'FXD';
  if (productId === PRODUCT_IDS.srm) return 'SRM';
  return 'MID';
}

function betSelection(leg: Leg): JsonObject {
  const f = leg.found;
  const common: JsonObject = {
    ...(leg.odds !== undefined ? { odds: leg.odds } : {}),
    bet_type: leg.betType,
    ...(leg.position !== undefined ? { position: leg.position } : {}),
  };
  switch (f.kind) {
    case 'runner':
      return {
        selection_name: f.runner.name,
        selection_number: f.runner.number,
        ...common,
        market_name: f.race.name,
        event_id: f.race.id,
        event_name: f.race.name,
        race_number: f.race.number,
        competition_name: f.race.meeting_name,
        date: f.race.start_date,
        ...(leg.productId !== undefined ? { product: productCode(leg.productId) ?? null } : {}),
        silk: f.runner.silk,
        // The my-bets cards open the race card from these.
        meeting_id: f.race.meeting_id,
        race_id: f.race.id,
      };
    case 'derivative':
      return {
        selection_name: String(f.selection.name),
        ...common,
        market_name: f.market.name,
        event_id: f.race.id,
        event_name: f.race.name,
        race_number: f.race.number,
        competition_name: f.race.meeting_name,
        date: f.race.start_date,
        meeting_id: f.race.meeting_id,
        race_id: f.race.id,
      };
    case 'sport': {
      const line = f.selection.line;
      return {
        selection_name: String(f.selection.name),
        ...common,
        market_name: f.market.name,
        event_id: f.event.id,
        event_name: f.event.name,
        competition_name: f.event.competition_name,
        sport_id: f.event.sport_id,
        sport_name: f.event.sport_name,
        ...(typeof line === 'number' ? { selection_line: line } : {}),
        date: f.event.start_time,
        // The bet cards read the legs out of the name of a same-game multi.
        ...(f.sgm ? { sgm_status: true } : {}),
      };
    }
    case 'futures':
      return {
        selection_name: String(f.selection.name),
        selection_number: f.selection.number as number,
        ...common,
        market_name: 'Win',
        event_id: f.event.race.id,
        event_name: f.event.race.name,
        competition_name: f.event.meeting.name,
        sport_name: 'racing futures',
        date: f.event.race.start_date as string,
      };
  }
}

function selectionName(leg: Leg): string {
  const f = leg.found;
  if (f.kind === 'runner') return `${f.runner.number}. ${f.runner.name}`;
  return String(f.selection.name);
}

/**
 * A multi's price as the client prices it: the exact product of its legs' two-decimal prices (a double
 * at 3.10 and 3.90 is 12.09, a treble may have six decimals), not rounded to two decimals.
 */
export function multiOdds(legOdds: readonly number[]): number {
  const scaled = legOdds.reduce((product, odds) => product * hundredths(odds), 1n);
  const places = 2 * legOdds.length;
  const digits = scaled.toString().padStart(places + 1, '0');
  const fraction = digits.slice(-places).replace(/0+$/, '');
  return Number(fraction === '' ? digits.slice(0, -places) : `${digits.slice(0, -places)}.${fraction}`);
}

/** odds × 100 as an integer, so that payouts stay exact. */
function hundredths(odds: number): bigint {
  return BigInt(toCents(odds));
}

/** Every way to choose n of the items, in order. */
function* combinations<T>(items: readonly T[], n: number, start = 0, picked: T[] = []): Generator<T[]> {
  if (picked.length === n) {
    yield [...picked];
    return;
  }
  for (let i = start; i <= items.length - (n - picked.length); i++) {
    picked.push(items[i]);
    yield* combinations(items, n, i + 1, picked);
    picked.pop();
  }
}

/** The places a boxed exotic fills with its runners. */
const BOXED_PLACES: Readonly<Record<string, number>> = { quinella: 2, exacta: 2, trifecta: 3, firstfour: 4 };

/**
 * The combinations an exotic covers: one runner per position (per leg of a daily double or quaddie), all
 * different runners; a boxed one takes its runners for every place; a quinella counts a pair once in
 * either order.
 */
function exoticCombinations(
  betType: string,
  boxed: boolean,
  idsByPosition: ReadonlyMap<number, readonly number[]>,
): number {
  const byKey = [...idsByPosition.entries()].sort(([a], [b]) => a - b).map(([, ids]) => [...new Set(ids)]);
  const lists = boxed ? Array.from({ length: BOXED_PLACES[betType] ?? 0 }, () => byKey.flat()) : byKey;
  const pairs = new Set<string>();
  let count = 0;
  const walk = (at: number, picked: number[]): void => {
    if (at === lists.length) {
      if (betType === 'quinella') pairs.add([...picked].sort((a, b) => a - b).join(','));
      else count++;
      return;
    }
    for (const id of lists[at]) if (!picked.includes(id)) walk(at + 1, [...picked, id]);
  };
  if (lists.length > 0) walk(0, []);
  return betType === 'quinella' ? pairs.size : count;
}

/** The flexi percentage a stake of `cents` buys over `combos` combinations, to two decimals. */
function flexiOf(cents: number, combos: number): number {
  return Math.round((cents * 100) / combos) / 100;
}

function binomial(n: number, k: number): number {
  let r = 1;
  for (let i = 1; i <= k; i++) r = (r * (n - k + i)) / i;
  return Math.round(r);
}

/**
 * Reads and checks a placement body and plans its bets. Throws `InvalidBets` for a body the app
 * would never send (422); answers a refusal for what the customer can correct.
 */
export function placeBets(
  state: BetsState,
  customer: { user: UserJson },
  body: Obj,
  now: Date,
): PlacementOutcome {
  const entries = objectsOf(body.bet_list, 'bet list');
  if (entries.length === 0) throw new InvalidBets('The bet list field is required.');
  const user = customer.user;
  if (user.verified === false) return { kind: 'refused', status: 403, errors: [MESSAGES.unverified] };
  const token = body.recaptcha_token;
  if (token !== undefined && (typeof token !== 'string' || token === '' || token.startsWith('invalid')))
    return { kind: 'refused', status: 403, errors: [MESSAGES.recaptcha] };

  const problems = new Problems();
  const reported = new Set<number>();
  const planned: Planned[] = [];

  /** Resolves one selection of the body and records what is wrong with it. */
  const legOf = (item: Obj, fallbackType: string): Leg | undefined => {
    const id = idOf(item);
    const betType = typeof item.bet_type === 'string' ? item.bet_type : fallbackType;
    const found =
      betType === 'derivative'
        ? findDerivative(state, id)
        : betType === 'sport' || item.product_id === PRODUCT_IDS.fixed
          ? findSportLike(state, id)
          : findRunner(state, id);
    const report = (message: string, json: JsonObject): undefined => {
      if (!reported.has(id)) problems.add(message, json);
      reported.add(id);
      return undefined;
    };
    if (!found) return report(MESSAGES.unavailable, { id });
    const json = selectionJson(state, found);
    if (!isSelling(found)) return report(MESSAGES.notSelling, json);
    if (found.kind === 'runner' && found.runner.selection_status !== 'not scratched')
      return report(`${found.runner.name} has been scratched.`, json);
    const position =
      typeof item.position === 'string' && /^\d+$/.test(item.position) ? Number(item.position) : undefined;
    if (betType === 'srm') {
      const odds = dividendOf(item.srm_dividend);
      if (found.kind !== 'runner') return report(MESSAGES.unavailable, json);
      const record = state.raceCards.srmPrices.get(found.race.id)?.get(found.runner.id);
      if (!found.race.srm_enabled || !record) return report(MESSAGES.noSrm, json);
      const band = position !== undefined ? SRM_BANDS[position] : undefined;
      const now = band ? record[band] : undefined;
      if (typeof now !== 'number')
        throw new InvalidBets('Each same race multi runner needs a position from 1 to 4.');
      if (odds !== undefined && toCents(odds) !== toCents(now)) return report(MESSAGES.priceChanged, json);
      return {
        found,
        betType,
        odds,
        productId: wholeNumber(item.srm_product) ? item.srm_product : PRODUCT_IDS.srm,
        position,
      };
    }
    if (EXOTICS.has(betType)) {
      return { found, betType, productId: wholeNumber(item.product) ? item.product : undefined, position };
    }
    const place = betType === 'place';
    const productField =
      found.kind === 'runner' ? (place ? item.place_product : item.win_product) : PRODUCT_IDS.fixed;
    const productId = wholeNumber(productField) ? productField : undefined;
    const sent = dividendOf(place ? item.place_dividend : item.win_dividend);
    const current = currentPrice(found, place);
    if (productId === PRODUCT_IDS.fixed && current !== undefined) {
      if (sent !== undefined && toCents(sent) !== toCents(current))
        return report(found.kind === 'runner' ? MESSAGES.priceChanged : MESSAGES.sportOddsChanged, json);
      return { found, betType, odds: current, productId };
    }
    return { found, betType, productId };
  };

  const amountOf = (item: Obj): number => {
    const amount = item.amount;
    if (!wholeNumber(amount) || amount < 1 || amount > 100_000_000)
      throw new InvalidBets('The amount of each bet must be a whole number of cents from 1 to 100000000.');
    return amount;
  };

  for (const entry of entries) {
    const items = objectsOf(entry.bets ?? [], 'bets');
    const selections = objectsOf(entry.selections ?? [], 'selections');
    const entryBonus = entry.free_credit_flag === true;
    for (const item of items) {
      const amount = amountOf(item);
      const bonus = typeof item.free_credit_flag === 'boolean' ? item.free_credit_flag : entryBonus;
      const betType = item.bet_type;
      if (typeof betType !== 'string') throw new InvalidBets('Each bet needs a bet type.');
      if (betType === 'multi') {
        planMulti(item, amount, bonus);
      } else if (betType === 'srm') {
        planSrm(item, amount, bonus);
      } else if (EXOTICS.has(betType)) {
        planExotic(item, amount, bonus, entry.boxed_flag === true);
      } else if (betType === 'eachway') {
        planEachWay(amount, bonus);
      } else if (['win', 'place', 'sport', 'derivative'].includes(betType)) {
        planSingle(betType, amount, bonus);
      } else {
        throw new InvalidBets(`Unknown bet type "${betType}".`);
      }
    }

    function baseFields(leg: Leg | undefined, betType: string): JsonObject {
      const productId = leg?.productId;
      return {
        bet_type: betType,
        event_type: leg && (leg.found.kind === 'sport' || leg.found.kind === 'futures') ? 'sport' : 'racing',
        ...(productId !== undefined
          ? { product_id: productId, product_code: productCode(productId) ?? null }
          : {}),
        product_type: 'standard',
      };
    }

    function planSingle(betType: string, amount: number, bonus: boolean): void {
      if (selections.length !== 1) throw new InvalidBets('A single needs exactly one selection.');
      const leg = legOf(selections[0], betType === 'sport' ? 'sport' : betType);
      if (!leg) return;
      const odds = leg.odds;
      planned.push({
        fields: {
          selection_string: selectionName(leg),
          ...baseFields(leg, betType),
          is_exotic: false,
          is_fixed: odds !== undefined,
          ...(odds !== undefined ? { odds } : {}),
          bet_selections: [betSelection(leg)],
        },
        eventIds: [eventIdOf(leg.found)],
        amount,
        cost: amount,
        bonus,
        ...(odds !== undefined ? { payout: BigInt(amount) * hundredths(odds) } : {}),
      });
    }

    function planEachWay(amount: number, bonus: boolean): void {
      if (selections.length !== 2)
        throw new InvalidBets('An each-way bet needs a win and a place selection.');
      const win = legOf(selections[0], 'win');
      const place = legOf(selections[1], 'place');
      if (!win || !place) return;
      const known = win.odds !== undefined && place.odds !== undefined;
      planned.push({
        fields: {
          selection_string: selectionName(win),
          ...baseFields(win, 'eachway'),
          is_exotic: false,
          is_fixed: known,
          ...(win.odds !== undefined ? { odds: win.odds } : {}),
          bet_selections: [betSelection(win), betSelection(place)],
        },
        eventIds: [eventIdOf(win.found)],
        amount,
        cost: amount * 2,
        bonus,
        ...(known ? { payout: BigInt(amount) * (hundredths(win.odds!) + hundredths(place.odds!)) } : {}),
      });
    }

    function planExotic(item: Obj, amount: number, bonus: boolean, boxed: boolean): void {
      const betType = item.bet_type as string;
      const legs = selections.map((s) => legOf(s, betType));
      if (legs.length === 0) throw new InvalidBets('An exotic bet needs its selections.');
      if (legs.some((l) => l === undefined)) return;
      const chosen = legs as Leg[];
      const productId = wholeNumber(item.product) ? item.product : chosen[0].productId;
      const byPosition = new Map<number, number[]>();
      const idsByPosition = new Map<number, number[]>();
      for (const l of chosen) {
        const p = l.position ?? 0;
        const runner = l.found.kind === 'runner' ? l.found.runner : undefined;
        byPosition.set(p, [...(byPosition.get(p) ?? []), runner?.number ?? 0]);
        idsByPosition.set(p, [...(idsByPosition.get(p) ?? []), runner?.id ?? 0]);
      }
      const text = [...byPosition.values()].map((nums) => nums.join(',')).join(boxed ? ',' : '/');
      const combos = exoticCombinations(betType, boxed, idsByPosition);
      planned.push({
        fields: {
          selection_string: text,
          bet_type: betType,
          event_type: 'racing',
          ...(combos > 0 ? { percentage: flexiOf(amount, combos) } : {}),
          boxed_flag: boxed,
          is_exotic: true,
          is_fixed: false,
          ...(productId !== undefined ? { product_id: productId, product_code: 'MID' } : {}),
          product_type: 'standard',
          bet_selections: chosen.map(betSelection),
        },
        eventIds: [...new Set(chosen.map((l) => eventIdOf(l.found)))],
        amount,
        cost: amount,
        bonus,
      });
    }

    function planSrm(item: Obj, amount: number, bonus: boolean): void {
      const legs = selections.map((s) => legOf(s, 'srm'));
      if (legs.length < 2) throw new InvalidBets('A same race multi needs at least 2 runners.');
      if (legs.some((l) => l === undefined)) return;
      const chosen = legs as Leg[];
      const odds = dividendOf(item.odds);
      planned.push({
        fields: {
          selection_string: chosen.map(selectionName).join(' / '),
          ...baseFields(chosen[0], 'srm'),
          is_exotic: false,
          is_fixed: true,
          ...(odds !== undefined ? { odds } : {}),
          bet_selections: chosen.map(betSelection),
        },
        eventIds: [eventIdOf(chosen[0].found)],
        amount,
        cost: amount,
        bonus,
        ...(odds !== undefined ? { payout: BigInt(amount) * hundredths(odds) } : {}),
      });
    }

    function planMulti(item: Obj, amount: number, bonus: boolean): void {
      // The multi entry lists every single; a leg is the first single of each race or event.
      const legs: Leg[] = [];
      const taken = new Set<string>();
      for (const s of selections) {
        const leg = legOf(s, typeof s.bet_type === 'string' ? s.bet_type : 'sport');
        // Race specials ride along in the list but are never legs.
        if (!leg || leg.found.kind === 'derivative') continue;
        const key = `${leg.found.kind === 'runner' ? 'race' : 'event'}:${eventIdOf(leg.found)}`;
        if (taken.has(key)) continue;
        taken.add(key);
        legs.push(leg);
      }
      if (problems.any) return;
      const n = item.legs;
      if (!wholeNumber(n) || n < 2 || n > legs.length)
        throw new InvalidBets(`A multi of ${String(n)} legs cannot be made from ${legs.length} legs.`);
      const count = binomial(legs.length, n);
      if (planned.length + count > MAX_BETS_PER_PLACEMENT)
        throw new InvalidBets(`One placement can hold at most ${MAX_BETS_PER_PLACEMENT} bets.`);
      for (const combo of combinations(legs, n)) {
        const known = combo.every((l) => l.odds !== undefined);
        const odds = known ? multiOdds(combo.map((l) => l.odds!)) : undefined;
        const payout = known ? combo.reduce((a, l) => a * hundredths(l.odds!), BigInt(amount)) : undefined;
        planned.push({
          fields: {
            selection_string: combo.map(selectionName).join(' / '),
            bet_type: 'multi',
            event_type: 'multi',
            is_exotic: false,
            is_fixed: known,
            product_type: 'standard',
            ...(odds !== undefined ? { odds } : {}),
            bet_selections: combo.map(betSelection),
          },
          eventIds: [...new Set(combo.map((l) => eventIdOf(l.found)))],
          amount,
          cost: amount,
          bonus,
          ...(payout !== undefined ? { payout: payout / 100n ** BigInt(n - 1) } : {}),
        });
      }
    }
  }

  if (problems.any)
    return { kind: 'refused', status: 400, errors: problems.errors, selections: problems.selections };
  if (planned.length === 0) throw new InvalidBets('No bets to place: every bet needs a stake.');
  if (planned.some((p) => p.amount === STAKE_TRIGGERS.serverError))
    return { kind: 'refused', status: 500, errors: [MESSAGES.serverError] };
  // A payout is in cents × 100 (one price factor left in it).
  const overLimit = planned.some(
    (p) => p.payout !== undefined && p.payout > BigInt(PAYOUT_LIMIT_CENTS) * 100n,
  );
  if (overLimit) return { kind: 'refused', status: 400, errors: [PAYOUT_LIMIT_MESSAGE] };
  const charged = planned.filter((p) => p.amount !== STAKE_TRIGGERS.instantReject);
  const cash = charged.filter((p) => !p.bonus).reduce((a, p) => a + p.cost, 0);
  const bonusCost = charged.filter((p) => p.bonus).reduce((a, p) => a + p.cost, 0);
  if (cash > user.account_balance)
    return { kind: 'refused', status: 400, errors: [MESSAGES.insufficientFunds] };
  const bonusBalance = typeof user.free_credit_balance === 'number' ? user.free_credit_balance : 0;
  if (bonusCost > bonusBalance) return { kind: 'refused', status: 400, errors: [MESSAGES.insufficientBonus] };

  user.account_balance -= cash;
  user.free_credit_balance = bonusBalance - bonusCost;
  const placedAt = now.toISOString();
  const requestedAt = Math.floor(now.getTime() / 1000);
  const bets: ActiveBetJson[] = [];
  // The history shows each charged bet with the balance after it, in the order of the list.
  let running = user.account_balance + cash;
  for (const p of planned) {
    const review = reviewOf(p.amount);
    const rejected = p.amount === STAKE_TRIGGERS.instantReject;
    const id = state.bets.newId();
    const { bet_selections, ...rest } = p.fields;
    const bet: ActiveBetJson = {
      id,
      amount: p.cost,
      ...(p.bonus ? { free_credit_amount: p.cost } : {}),
      ...rest,
      status: rejected ? 'rejected' : review ? 'pending' : 'unresulted',
      paid: 0,
      ...(rejected
        ? { rejection_reason: MESSAGES.rejectionReason, rejection_comment: MESSAGES.rejectionComment }
        : {}),
      currency: 'AUD',
      bet_action_code: 'BET',
      is_partial_bet: 0,
      product_price_visibility: true,
      bet_selections,
      requested_at: requestedAt,
      datetime: placedAt,
    };
    state.bets.add({ customerId: user.id, bet, bonus: p.bonus, review, money: rejected ? 'closed' : 'open' });
    const mine = state.raceCards.activeBets.get(user.id) ?? [];
    for (const eventId of p.eventIds) mine.push({ eventId, bet });
    state.raceCards.activeBets.set(user.id, mine);
    bets.push(bet);
    if (rejected) continue;
    if (!p.bonus) running -= p.cost;
    state.transactions?.record(user, {
      type: p.bonus ? 'Free bet entry' : 'Bet Entry',
      amount: p.bonus ? 0 : -p.cost,
      lists: p.bonus ? ['bets', 'bonus-bets'] : ['bets'],
      bet,
      balance: running,
    });
  }
  return { kind: 'placed', bets };
}

function reviewOf(amount: number): SettleStatus | undefined {
  if (amount === STAKE_TRIGGERS.reviewAccept) return 'unresulted';
  if (amount === STAKE_TRIGGERS.reviewReject) return 'rejected';
  if (amount === STAKE_TRIGGERS.reviewPartial) return 'partially-refunded';
  return undefined;
}

/** Every bet of the customer this run, each once, in the order they were placed. */
export function customerBets(state: BetsState, customerId: number): ActiveBetJson[] {
  const seen = new Set<number>();
  const out: ActiveBetJson[] = [];
  for (const { bet } of state.raceCards.activeBets.get(customerId) ?? []) {
    if (seen.has(bet.id)) continue;
    seen.add(bet.id);
    out.push(bet);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Review and settlement

export interface SettleChange {
  /** The new status; the bet's review outcome (else "unresulted") when absent. */
  status?: SettleStatus;
  /** Paid out, cents ("paid"); the stake times the price taken when absent. */
  paid?: number;
}

export type SettleResult =
  | { kind: 'settled'; customerId: number; bet: ActiveBetJson; balanceChanged: boolean }
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string };

/**
 * Moves a placed bet to a new status and settles its money once: a rejection, cancellation, failure
 * or full refund gives the stake back, a partial refund half of it, a payout credits the winnings.
 * A refunded or paid bet takes no further change; a partly refunded one can still be paid or moved on.
 */
export function settleBet(
  state: BetsState,
  customers: ReadonlyMap<number, { user: UserJson }>,
  id: number,
  change: SettleChange = {},
): SettleResult {
  const entry = state.bets.get(id);
  if (!entry) return { kind: 'unknown' };
  const status = change.status ?? entry.review ?? 'unresulted';
  const refunds = REFUNDING.has(status) || status === 'partially-refunded';
  if (entry.money === 'closed' || (entry.money === 'partial' && refunds))
    return { kind: 'refused', message: `Bet ${id} is already settled.` };
  const user = customers.get(entry.customerId)?.user;
  if (!user) return { kind: 'unknown' };
  const bet = entry.bet;
  const stake = bet.amount as number;
  let refund = 0;
  let winnings = 0;
  const changed: JsonObject = { status };
  if (REFUNDING.has(status)) {
    refund = stake;
    if (status === 'rejected') {
      changed.rejection_reason = MESSAGES.rejectionReason;
      changed.rejection_comment = MESSAGES.rejectionComment;
    }
  } else if (status === 'partially-refunded') {
    const accepted = Math.floor(stake / 2);
    refund = stake - accepted;
    Object.assign(changed, { amount: accepted, original_amount: stake, is_partial_bet: 1 });
    if (entry.bonus) changed.free_credit_amount = accepted;
    // An exotic's flexi shrinks with its stake.
    if (typeof bet.percentage === 'number')
      changed.percentage = Math.round(((bet.percentage * accepted) / stake) * 100) / 100;
  } else if (status === 'paid') {
    const odds = typeof bet.odds === 'number' ? bet.odds : 1;
    winnings = change.paid ?? Number((BigInt(stake) * hundredths(odds)) / 100n);
    changed.paid = winnings;
  }
  entry.bet = Object.assign(bet, changed);
  entry.review = undefined;
  if (status === 'partially-refunded') entry.money = 'partial';
  else if (refunds || status === 'paid') entry.money = 'closed';
  if (refund > 0) {
    if (entry.bonus) user.free_credit_balance = (Number(user.free_credit_balance) || 0) + refund;
    else user.account_balance += refund;
  }
  if (winnings > 0) user.account_balance += winnings;
  if (refund > 0)
    state.transactions?.record(user, {
      type: status === 'partially-refunded' ? 'Bet Partial Refund' : 'Bet Refund',
      // A bonus bet's stake goes back to the bonus balance: the cash balance stays.
      amount: entry.bonus ? 0 : refund,
      lists: entry.bonus ? ['bet-refunded', 'bonus-bets'] : ['bet-refunded'],
      bet,
    });
  if (winnings > 0)
    state.transactions?.record(user, { type: 'Bet Win', amount: winnings, lists: ['bet-winning'], bet });
  return { kind: 'settled', customerId: entry.customerId, bet, balanceChanged: refund > 0 || winnings > 0 };
}

/** The part of a customer's record a balance frame carries: the balances and the pending-bet count. */
export function balanceOf(user: UserJson): Record<string, Json> {
  return {
    id: user.id,
    account_balance: user.account_balance,
    free_credit_balance: typeof user.free_credit_balance === 'number' ? user.free_credit_balance : 0,
    pending_bets: typeof user.pending_bets === 'number' ? user.pending_bets : 0,
  };
}

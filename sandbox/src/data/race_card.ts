import {
  PRODUCTS,
  type MeetingJson,
  type PriceJson,
  type ProductJson,
  type RaceJson,
  type RacingDay,
  type SelectionJson,
} from './generator';
import { deriveSeed, Rng } from './prng';

/**
 * The race card as the API sends it, built from the generated racing. The generator keeps one price
 * record per runner and pool; here they get the API's product ids: one id per price product, shared by
 * its win and place bet types, and the prices keyed by it.
 */
export const PRODUCT_IDS = {
  fixed: 10,
  tote: 20,
  quinella: 31,
  exacta: 32,
  trifecta: 33,
  firstfour: 34,
  quaddie: 35,
  dailydouble: 36,
  srm: 40,
} as const;

/** Generator product id → the API's. */
const API_PRODUCT_ID: Record<number, number> = {
  [PRODUCTS.fixedWin.product_id]: PRODUCT_IDS.fixed,
  [PRODUCTS.fixedPlace.product_id]: PRODUCT_IDS.fixed,
  [PRODUCTS.toteWin.product_id]: PRODUCT_IDS.tote,
  [PRODUCTS.totePlace.product_id]: PRODUCT_IDS.tote,
  10: PRODUCT_IDS.quinella,
  11: PRODUCT_IDS.exacta,
  12: PRODUCT_IDS.trifecta,
  13: PRODUCT_IDS.firstfour,
};

const ORDINALS: Record<string, number> = {
  'FXD:win': 100,
  'FXD:place': 99,
  'MID:win': 90,
  'MID:place': 89,
  'MID:quinella': 80,
  'MID:exacta': 79,
  'MID:trifecta': 78,
  'MID:firstfour': 77,
};

/** The generator's fixed and tote price records (by their key in `prices`). */
const FIXED_KEY = String(PRODUCTS.fixedWin.product_id);
const TOTE_KEY = String(PRODUCTS.toteWin.product_id);

export interface ApiPriceJson {
  id: number;
  win_odds?: number;
  previousWinOdds?: number;
  top_two_odds?: number;
  top_three_odds?: number;
  top_four_odds?: number;
  fluctuations?: string;
  place_odds?: number;
  product_id: number;
  product_code: string;
}

export interface ApiProductJson {
  product_id: number;
  bet_type: string;
  product_code: string;
  product_name: string;
  fixed: boolean;
  ordinal: number;
  product_type: string;
  first_leg?: number;
  first_leg_status?: string;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface DerivativeSelectionJson {
  id: number;
  name: string;
  number: number;
  status: string;
  price: number;
  fixed: boolean;
  base_selections?: JsonObject[];
}

export interface DerivativeMarketJson {
  id: number;
  derivative_selections: DerivativeSelectionJson[];
  market_name: string;
  market_type_name: string;
  market_type_code: 'H2H' | 'FVF' | 'OVE';
}

/** A bet as the active-bets answer lists it. */
export type ActiveBetJson = JsonObject & { id: number };

/** One futures event, kept as its race form; the market form is derived from it. */
export interface FuturesEventJson {
  race: JsonObject & { id: number; selections: JsonObject[] };
  meeting: { id: number; name: string; type: string; country: string };
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function clampOdds(n: number): number {
  return Math.min(501, Math.max(1.01, round2(n)));
}

/** A generator price record in the API's form. */
export function apiPrice(price: PriceJson): ApiPriceJson {
  const fixed = price.product_id === PRODUCTS.fixedWin.product_id;
  return {
    id: price.id,
    win_odds: price.win_odds,
    ...(price.previousWinOdds !== undefined ? { previousWinOdds: price.previousWinOdds } : {}),
    ...(price.fluctuations !== undefined ? { fluctuations: price.fluctuations } : {}),
    ...(price.place_odds !== undefined ? { place_odds: price.place_odds } : {}),
    product_id: API_PRODUCT_ID[price.product_id] ?? price.product_id,
    product_code: fixed ? 'FXD' : price.product_code,
  };
}

/** A same-race-multi price record at a new win price, with its top 2/3/4 prices following it. */
export function srmBandPrice(record: ApiPriceJson, win: number): ApiPriceJson {
  const band = (k: number): number => clampOdds(1 + (win - 1) / (k * 1.15));
  return {
    ...record,
    win_odds: win,
    top_two_odds: band(2),
    top_three_odds: band(3),
    top_four_odds: band(4),
  };
}

/** Same-race-multi prices of one runner, from its fixed price at the start of the run. */
function srmPrice(selection: SelectionJson): ApiPriceJson {
  const record = { id: selection.id * 10 + 5, product_id: PRODUCT_IDS.srm, product_code: 'SRM' };
  return srmBandPrice(record, selection.prices[FIXED_KEY].win_odds);
}

function running(race: RaceJson): SelectionJson[] {
  return race.selections.filter((s) => s.selection_status === 'not scratched');
}

function byFixedPrice(a: SelectionJson, b: SelectionJson): number {
  return a.prices[FIXED_KEY].win_odds - b.prices[FIXED_KEY].win_odds || a.number - b.number;
}

/** The race with this id, today's or tomorrow's. */
export function findRace(
  state: { readonly racing: readonly RacingDay[] },
  raceId: number,
): { race: RaceJson; day: RacingDay } | undefined {
  for (const day of state.racing) {
    const race = day.races.find((r) => r.id === raceId);
    if (race) return { race, day };
  }
  return undefined;
}

/** Races whose runners carry their prices as an array instead of an object: race 2 of the day's first meeting. */
export function pricesAsArray(race: RaceJson, day: RacingDay): boolean {
  return race.number === 2 && race.meeting_id === day.meetings[0]?.id;
}

/**
 * What the race card remembers beyond the generated racing during one run: same-race-multi prices,
 * derivative markets, futures events and customers' active bets. Built afresh by `reset`.
 */
export class RaceCardStore {
  readonly srmPrices = new Map<number, Map<number, ApiPriceJson>>();
  readonly derivativeMarkets = new Map<number, DerivativeMarketJson[]>();
  futures: FuturesEventJson[] = [];
  /** Customer id → their active bets, each with the race or event it is on. */
  readonly activeBets = new Map<number, { eventId: number; bet: ActiveBetJson }[]>();

  constructor(
    private readonly seed: number,
    /** More local gallops futures events, under one more meeting (see `futuresMeetings`). */
    readonly extraFutures = 0,
  ) {}

  reset(racing: RacingDay[], now: Date): void {
    this.srmPrices.clear();
    this.derivativeMarkets.clear();
    this.activeBets.clear();
    for (const day of racing) this.addDay(day);
    this.futures = futuresEvents(this.seed, now, this.extraFutures);
    const betRace = seededBetRace(racing);
    if (betRace) this.activeBets.set(SEEDED_BETTOR_ID, seededBets(betRace, now));
  }

  /** Same-race-multi prices and derivative markets of a day's races. */
  addDay(day: RacingDay): void {
    for (const race of day.races) {
      if (race.srm_enabled)
        this.srmPrices.set(race.id, new Map(race.selections.map((s) => [s.id, srmPrice(s)])));
      if (race.derivatives_enabled) this.derivativeMarkets.set(race.id, derivativeMarkets(race));
    }
  }

  /** The race the seeded customer has bets on. */
  seededBetRaceId(): number | undefined {
    for (const list of this.activeBets.values()) if (list[0]) return list[0].eventId;
    return undefined;
  }

  futuresEvent(id: number): FuturesEventJson | undefined {
    return this.futures.find((e) => e.race.id === id);
  }

  betsOn(customerId: number, eventId: number): ActiveBetJson[] {
    return (this.activeBets.get(customerId) ?? []).filter((b) => b.eventId === eventId).map((b) => b.bet);
  }

  /** A runner's prices in the API's form, in the generator's product order. */
  runnerPrices(race: RaceJson, selection: SelectionJson): ApiPriceJson[] {
    const prices = [selection.prices[FIXED_KEY], selection.prices[TOTE_KEY]]
      .filter((p): p is PriceJson => p !== undefined)
      .map(apiPrice);
    const srm = this.srmPrices.get(race.id)?.get(selection.id);
    return srm ? [...prices, srm] : prices;
  }

  /** The whole race as "combined/race/selections" answers it. */
  raceDetail(race: RaceJson, day: RacingDay, now: Date): JsonObject {
    const meeting = day.meetings.find((m) => m.id === race.meeting_id);
    const asArray = pricesAsArray(race, day);
    const selections = race.selections.map((s) => this.selectionJson(race, s, asArray));
    const products = apiProducts(race, day);
    const markets = this.derivativeMarkets.get(race.id);
    const rng = new Rng(deriveSeed(this.seed, race.id, 0x9001));
    return {
      id: race.id,
      name: race.name,
      meeting_name: race.meeting_name,
      type: race.type,
      start_date: race.start_date,
      number: race.number,
      description: race.description,
      distance: race.distance,
      status: race.status,
      weather: race.weather,
      country: race.country,
      track_condition: race.track_condition,
      exotic_bets_allowed: race.exotic_bets_allowed,
      fixed_odds_enabled: race.fixed_odds_enabled,
      srm_enabled: race.srm_enabled,
      srm_available: race.srm_available,
      win_pool_total: rng.int(2_000, 90_000),
      place_pool_total: rng.int(1_000, 40_000),
      global_tote_available: race.global_tote_available,
      use_default_tournament_products: 0,
      derivatives_enabled: race.derivatives_enabled,
      deductions: deductions(race) as unknown as Json,
      class: race.class,
      entry_condition: race.description,
      prize_money: race.prize_money,
      requested_at: Math.floor(now.getTime() / 1000),
      ...(race.status === 'paid' ? (results(race, day) as unknown as JsonObject) : {}),
      ...(race.result_string !== undefined ? { result_string: race.result_string } : {}),
      products: products as unknown as Json,
      selections,
      ...(markets ? { derivative_markets: markets as unknown as Json } : {}),
      ...(meeting ? { gbs_meeting_id: `GBS-${meeting.id}` } : {}),
      srm_status: race.srm_enabled
        ? { code: 'available', message: 'Same race multi is available on this race.' }
        : { code: 'unavailable', message: 'Same race multi is not offered on this race.' },
    };
  }

  /** One runner of the race card. */
  selectionJson(race: RaceJson, s: SelectionJson, pricesArray = false): JsonObject {
    const rng = new Rng(deriveSeed(this.seed, s.id, 0x5e1));
    const prices = this.runnerPrices(race, s);
    const deduction = s.selection_status === 'scratched' ? scratchingDeduction(s) : undefined;
    const apprentice = race.type === 'R' && s.number % 5 === 0;
    return {
      id: s.id,
      name: s.name,
      number: s.number,
      type_code: race.type,
      ...(s.jockey !== undefined ? { jockey: s.jockey } : {}),
      barrier: s.barrier,
      ...(apprentice
        ? { runner_jockey_allowance_weight: s.number % 10 === 0 ? 1.5 : 3, jockey_apprentice_indicator: 'Y' }
        : {}),
      ...(s.weight !== undefined ? { weight: s.weight } : {}),
      silk: s.silk,
      silk_sixty_four: s.silk_sixty_four,
      last_starts_string: s.last_starts_string,
      // Per $100 staked: the win deduction in cents, the place deduction in whole dollars.
      ...(deduction ? { win_deductions: deduction.win * 100, place_deductions: deduction.place } : {}),
      selection_status: s.selection_status,
      trainer: s.trainer,
      runner: runnerDetails(rng, race, s) as unknown as Json,
      prices: (pricesArray
        ? prices
        : Object.fromEntries(prices.map((p) => [String(p.product_id), p]))) as unknown as Json,
      fluctuations: s.fluctuations,
    };
  }
}

/** The customer whose seeded bets the active-bets answer lists ("punter"). */
export const SEEDED_BETTOR_ID = 1001;

/** The day's first race still taking bets that has exotics, else the first race of all. */
function seededBetRace(racing: RacingDay[]): RaceJson | undefined {
  const races = racing.flatMap((d) => d.races);
  return races.find((r) => r.status === 'selling' && r.exotic_bets_allowed) ?? races[0];
}

/** A seeded bet's leg, keys in the record's order: the my-bets cards show its race and open the race card. */
function seededLeg(race: RaceJson, runner: SelectionJson, betType: string, odds?: number): JsonObject {
  return {
    selection_name: runner.name,
    selection_number: runner.number,
    ...(odds !== undefined ? { odds } : {}),
    market_name: race.name,
    event_id: race.id,
    race_number: race.number,
    competition_name: race.meeting_name,
    date: race.start_date,
    bet_type: betType,
    meeting_id: race.meeting_id,
    race_id: race.id,
  };
}

function seededBets(race: RaceJson, now: Date): { eventId: number; bet: ActiveBetJson }[] {
  const [fav, second] = [...running(race)].sort(byFixedPrice);
  const placed = new Date(now.getTime() - 20 * 60_000).toISOString();
  const bets: ActiveBetJson[] = [];
  if (fav) {
    const price = fav.prices[FIXED_KEY];
    bets.push({
      id: race.id * 10 + 1,
      amount: 1000,
      selection_string: `${fav.number}. ${fav.name}`,
      bet_type: 'win',
      status: 'unresulted',
      paid: 0,
      is_exotic: false,
      is_fixed: true,
      product_id: PRODUCT_IDS.fixed,
      product_code: 'FXD',
      product_type: 'standard',
      currency: 'AUD',
      bet_action_code: 'BET',
      product_price_visibility: true,
      odds: price.win_odds,
      datetime: placed,
      bet_selections: [seededLeg(race, fav, 'win', price.win_odds)],
    });
  }
  if (fav && second && race.exotic_bets_allowed) {
    bets.push({
      id: race.id * 10 + 2,
      amount: 500,
      free_credit_amount: 500,
      selection_string: `${fav.number}, ${second.number}`,
      bet_type: 'quinella',
      status: 'pending',
      paid: 0,
      percentage: 50,
      boxed_flag: false,
      is_exotic: true,
      is_fixed: false,
      product_id: PRODUCT_IDS.quinella,
      product_code: 'MID',
      product_type: 'standard',
      currency: 'AUD',
      bet_action_code: 'BET',
      product_price_visibility: false,
      datetime: placed,
      bet_selections: [fav, second].map((s) => seededLeg(race, s, 'quinella')),
    });
  }
  return bets.map((bet) => ({ eventId: race.id, bet }));
}

function apiProduct(p: ProductJson): ApiProductJson {
  return {
    product_id: API_PRODUCT_ID[p.product_id] ?? p.product_id,
    bet_type: p.bet_type,
    product_code: p.product_code,
    product_name: p.product_name,
    fixed: p.fixed,
    ordinal: ORDINALS[`${p.product_code}:${p.bet_type}`] ?? p.ordinal,
    product_type: p.product_type,
  };
}

// Leg offsets from the first leg, as the client reads them.
const QUADDIE_LEGS = [0, 1, 2, 3] as const;
const DAILY_DOUBLE_LEGS = [0, 2] as const;

/** Multi-race products of a meeting: the quaddie over its last four races, the daily double over the
 * third-last and the last (its legs are the first leg and the one two races on). */
function multiRaceProducts(race: RaceJson, day: RacingDay): ApiProductJson[] {
  const meeting = day.meetings.find((m) => m.id === race.meeting_id);
  if (!meeting || race.country !== 'AU' || meeting.races.length < 6 || !race.exotic_bets_allowed) return [];
  const count = meeting.races.length;
  const legStatus = (n: number): string =>
    day.races.find((r) => r.meeting_id === meeting.id && r.number === n)?.status ?? 'selling';
  const out: ApiProductJson[] = [];
  const quaddieFirst = count - 3;
  if (race.number >= quaddieFirst) {
    out.push({
      product_id: PRODUCT_IDS.quaddie,
      bet_type: 'quaddie',
      product_code: 'MID',
      product_name: 'Quaddie',
      fixed: false,
      ordinal: 70,
      product_type: 'standard',
      first_leg: quaddieFirst,
      first_leg_status: legStatus(quaddieFirst),
    });
  }
  const doubleFirst = count - DAILY_DOUBLE_LEGS[1];
  if (race.number >= doubleFirst) {
    out.push({
      product_id: PRODUCT_IDS.dailydouble,
      bet_type: 'dailydouble',
      product_code: 'MID',
      product_name: 'Daily Double',
      fixed: false,
      ordinal: 69,
      product_type: 'standard',
      first_leg: doubleFirst,
      first_leg_status: legStatus(doubleFirst),
    });
  }
  return out;
}

function apiProducts(race: RaceJson, day: RacingDay): ApiProductJson[] {
  return [
    ...race.products.map(apiProduct),
    ...multiRaceProducts(race, day),
    ...(race.srm_enabled
      ? [
          {
            product_id: PRODUCT_IDS.srm,
            bet_type: 'srm',
            product_code: 'SRM',
            product_name: 'Same Race Multi',
            fixed: true,
            ordinal: 60,
            product_type: 'standard',
          },
        ]
      : []),
  ];
}

/** Deductions in cents per dollar for a scratched runner, from its fixed price. */
function scratchingDeduction(s: SelectionJson): { win: number; place: number } {
  const win = s.prices[FIXED_KEY].win_odds;
  const cents = Math.min(75, Math.max(0, Math.round((100 / win) * 0.85)));
  return { win: cents, place: Math.round(cents * 0.6) };
}

function deductions(race: RaceJson): JsonObject[] {
  const scratchedAt = new Date(Date.parse(race.start_date) - 3 * 3_600_000).toISOString();
  return race.selections
    .filter((s) => s.selection_status === 'scratched')
    .map((s) => {
      const d = scratchingDeduction(s);
      return {
        p_deduction: [d.place],
        selection_id: s.id,
        win_deduction: [d.win],
        p2_deduction: [d.place],
        p3_deduction: [Math.round(d.place * 0.8)],
        scratched_at: scratchedAt,
        type: 'sod',
      };
    });
}

/** Places paid: three in fields of eight or more, two in smaller fields with place betting, else none. */
function placesPaid(race: RaceJson): number {
  if (!race.products.some((p) => p.bet_type === 'place')) return 0;
  return race.selections.length >= 8 ? 3 : 2;
}

function placings(race: RaceJson): SelectionJson[] {
  const numbers = (race.result_string ?? '')
    .split(',')
    .filter((t) => t !== '')
    .map(Number);
  return numbers
    .map((n) => race.selections.find((s) => s.number === n))
    .filter((s): s is SelectionJson => s !== undefined);
}

/** Displayed results, dividend rows and exotic dividends of a paid race. */
function results(race: RaceJson, day: RacingDay): Record<string, JsonObject[]> {
  const placed = placings(race);
  const paid = placesPaid(race);
  const tote = (s: SelectionJson): PriceJson => s.prices[TOTE_KEY];
  const fixed = (s: SelectionJson): PriceJson => s.prices[FIXED_KEY];
  const displayed = placed.map((s, i) => ({
    name: s.name,
    number: s.number,
    ...(i < paid ? { place_dividend: tote(s).place_odds ?? 0 } : {}),
    position: i + 1,
    product_id: PRODUCT_IDS.tote,
    selection_id: s.id,
    ...(i === 0 ? { win_dividend: tote(s).win_odds } : {}),
  }));
  const rows: JsonObject[] = [];
  placed.forEach((s, i) => {
    const row = (productId: number, betType: string, dividend: number): JsonObject => ({
      position: i + 1,
      number: s.number,
      product_id: productId,
      bet_type: betType,
      dividend,
      name: s.name,
      selection_id: s.id,
    });
    if (i === 0) {
      rows.push(row(PRODUCT_IDS.fixed, 'win', fixed(s).win_odds));
      rows.push(row(PRODUCT_IDS.tote, 'win', tote(s).win_odds));
    }
    if (i < paid) {
      rows.push(row(PRODUCT_IDS.fixed, 'place', fixed(s).place_odds ?? 0));
      rows.push(row(PRODUCT_IDS.tote, 'place', tote(s).place_odds ?? 0));
    } else if (paid > 0) {
      // The pool sends a row for every placing; an unpaid place has a dividend of 0.
      rows.push(row(PRODUCT_IDS.tote, 'place', 0));
    }
  });
  const exotics: JsonObject[] = [];
  if (race.exotic_bets_allowed) {
    const odds = placed.map((s) => tote(s).win_odds);
    const product = (n: number): number => odds.slice(0, n).reduce((a, b) => a * b, 1);
    const combo = (n: number): string =>
      placed
        .slice(0, n)
        .map((s) => s.number)
        .join('/');
    const add = (n: number, betType: string, productId: number, factor: number): void => {
      if (placed.length >= n)
        exotics.push({
          selections: combo(n),
          dividend: round2(product(n) * factor),
          bet_type: betType,
          product_id: productId,
        });
    };
    add(2, 'quinella', PRODUCT_IDS.quinella, 0.45);
    add(2, 'exacta', PRODUCT_IDS.exacta, 0.9);
    add(3, 'trifecta', PRODUCT_IDS.trifecta, 0.6);
    add(4, 'firstfour', PRODUCT_IDS.firstfour, 0.4);
    const quaddie = multiRaceResult(race, day, QUADDIE_LEGS, 'quaddie', PRODUCT_IDS.quaddie);
    if (quaddie) exotics.push(quaddie);
    const double = multiRaceResult(race, day, DAILY_DOUBLE_LEGS, 'dailydouble', PRODUCT_IDS.dailydouble);
    if (double) exotics.push(double);
  }
  return {
    displayed_results: displayed,
    displayed_exotic_results: exotics,
    results: rows,
    exotic_results: exotics,
  };
}

/** The dividend of a multi-race product on its last leg, once every leg is paid: "race-winner" per leg. */
function multiRaceResult(
  race: RaceJson,
  day: RacingDay,
  legs: readonly number[],
  betType: string,
  productId: number,
): JsonObject | undefined {
  const product = multiRaceProducts(race, day).find((p) => p.bet_type === betType);
  const first = product?.first_leg;
  if (!first || race.number !== first + legs[legs.length - 1]) return undefined;
  const legRaces = legs.map((leg) =>
    day.races.find((r) => r.meeting_id === race.meeting_id && r.number === first + leg),
  );
  if (legRaces.some((r) => r?.status !== 'paid')) return undefined;
  const winners = legRaces.map((r) => placings(r!)[0]);
  if (winners.some((w) => !w)) return undefined;
  return {
    selections: legRaces.map((r, i) => `${r!.number}-${winners[i].number}`).join('/'),
    dividend: round2(winners.reduce((a, w) => a * w.prices[TOTE_KEY].win_odds, 1) * 0.7),
    bet_type: betType,
    product_id: productId,
  };
}

const COLOURS = ['Bay', 'Brown', 'Chestnut', 'Grey', 'Black'];
const SEXES: Record<string, string[]> = {
  R: ['Gelding', 'Mare', 'Colt', 'Filly'],
  H: ['Gelding', 'Mare', 'Horse'],
  G: ['Dog', 'Bitch'],
};
const BLOODLINES = [
  'Northern Star',
  'Quiet Harbour',
  'Golden Echo',
  'Wild Sonnet',
  'Bold Ranger',
  'Lady Ember',
];
const VENUES = ['RAND', 'FLEM', 'CAUL', 'ROSE', 'DOOM', 'MORP'];

function record(rng: Rng): string {
  const starts = rng.int(0, 20);
  const firsts = rng.int(0, Math.floor(starts / 3));
  const seconds = rng.int(0, Math.floor((starts - firsts) / 3));
  const thirds = rng.int(0, Math.floor((starts - firsts - seconds) / 3));
  return `${starts}:${firsts}-${seconds}-${thirds}`;
}

function runnerDetails(rng: Rng, race: RaceJson, s: SelectionJson): JsonObject {
  const lastStarts = Array.from({ length: 3 }, (_, i) => {
    const starters = rng.int(6, 14);
    return {
      finish_position: rng.int(1, starters),
      race_starters: starters,
      abr_venue: rng.pick(VENUES),
      name_race_form: `${rng.pick(['BM64', 'BM72', 'MDN', 'CL2', 'GRP3'])} Handicap`,
      mgt_date: new Date(Date.parse(race.start_date) - (i + 1) * 21 * 86_400_000).toISOString().slice(0, 10),
      track_condition: rng.pick(['G4', 'S5', 'H8', 'G3']),
      ...(s.jockey ? { jockey_surname: s.jockey.split(' ').pop() ?? s.jockey } : {}),
      starting_win_price: `$${round2(1.5 + rng.float() * 20).toFixed(2)}`,
      other_runner_name: `${rng.pick(BLOODLINES)}`,
      margin_decimal: (rng.float() * 6).toFixed(1),
    };
  });
  return {
    owner:
      `${rng.pick(['Stud', 'Racing', 'Syndicate', 'Partners'])} ${s.trainer.split(' ').pop() ?? ''}`.trim(),
    trainer: s.trainer,
    age: rng.int(2, 8),
    colour: rng.pick(COLOURS),
    sex: rng.pick(SEXES[race.type] ?? SEXES.R),
    sire: rng.pick(BLOODLINES),
    dam: rng.pick(BLOODLINES),
    last_starts: lastStarts,
    career: record(rng),
    distance: record(rng),
    track: record(rng),
    track_distance: record(rng),
    first_up: record(rng),
    second_up: record(rng),
    third_up: record(rng),
    good: record(rng),
    soft: record(rng),
    heavy: record(rng),
  };
}

function baseSelection(s: SelectionJson): JsonObject {
  return {
    id: s.id,
    name: s.name,
    number: s.number,
    barrier: s.barrier,
    silk: s.silk,
    silk_sixty_four: s.silk_sixty_four,
    selection_status: s.selection_status,
  };
}

/** Head to head of the two favourites, favourite against the field, and odd against even numbers. */
function derivativeMarkets(race: RaceJson): DerivativeMarketJson[] {
  const field = running(race);
  if (field.length < 4) return [];
  const sorted = [...field].sort(byFixedPrice);
  const chance = (s: SelectionJson): number => 1 / s.prices[FIXED_KEY].win_odds;
  const priced = (p: number): number => clampOdds(1 / (p * 1.08));
  const total = field.reduce((a, s) => a + chance(s), 0);
  const selection = (
    k: number,
    name: string,
    number: number,
    p: number,
    base?: SelectionJson[],
  ): DerivativeSelectionJson => ({
    id: race.id * 1000 + 900 + k,
    name,
    number,
    status: 'open',
    price: priced(p),
    fixed: true,
    ...(base ? { base_selections: base.map(baseSelection) } : {}),
  });
  const [a, b] = sorted;
  const h2h = chance(a) + chance(b);
  const fav = chance(a) / total;
  const odd = field.filter((s) => s.number % 2 === 1).reduce((x, s) => x + chance(s), 0) / total;
  return [
    {
      id: race.id * 10 + 1,
      derivative_selections: [
        selection(1, a.name, a.number, chance(a) / h2h, [a]),
        selection(2, b.name, b.number, chance(b) / h2h, [b]),
      ],
      market_name: `${a.name} v ${b.name}`,
      market_type_name: 'Head to Head',
      market_type_code: 'H2H',
    },
    {
      id: race.id * 10 + 2,
      derivative_selections: [
        selection(3, 'Favourite', 1, fav, [a]),
        selection(4, 'Field', 2, 1 - fav, sorted.slice(1)),
      ],
      market_name: 'Favourite v Field',
      market_type_name: 'Favourite v Field',
      market_type_code: 'FVF',
    },
    {
      id: race.id * 10 + 3,
      derivative_selections: [selection(5, 'odd', 1, odd), selection(6, 'even', 2, 1 - odd)],
      market_name: 'Odd v Even',
      market_type_name: 'Odd or Even',
      market_type_code: 'OVE',
    },
  ];
}

/**
 * A meeting of the race card header, with its races in number order. In the meetings list (`summary`)
 * the races carry no products or results: the meeting switcher only names them.
 */
export function meetingJson(meeting: MeetingJson, day: RacingDay, summary = false): JsonObject {
  const races = day.races.filter((r) => r.meeting_id === meeting.id).sort((a, b) => a.number - b.number);
  const next = races.find((r) => r.status === 'selling');
  return {
    id: meeting.id,
    name: meeting.name,
    track: meeting.track,
    weather: meeting.weather,
    type: meeting.type,
    country: meeting.country,
    grade: meeting.grade,
    next_race_number: next ? next.number : 0,
    races: races.map((race) => {
      const paid = race.status === 'paid' && !summary ? results(race, day) : undefined;
      return {
        id: race.id,
        name: race.name,
        number: race.number,
        description: race.description,
        distance: race.distance,
        status: race.status,
        weather: race.weather,
        track_condition: race.track_condition,
        exotic_bets_allowed: race.exotic_bets_allowed,
        fixed_odds_enabled: race.fixed_odds_enabled,
        display_flag: true,
        global_tote_available: race.global_tote_available,
        use_default_tournament_products: 0,
        derivatives_enabled: race.derivatives_enabled,
        ...(paid
          ? {
              displayed_exotic_results: paid.displayed_exotic_results,
              results: paid.results,
              exotic_results: paid.exotic_results,
            }
          : {}),
        ...(race.result_string !== undefined ? { result_string: race.result_string } : {}),
        ...(summary ? {} : { products: apiProducts(race, day) as unknown as Json }),
      };
    }),
  };
}

/** What a futures event's details strip shows: class, entry, prize money (whole dollars) and stage. */
interface FuturesDetails {
  class: string;
  entry_condition: string;
  prize_money: string;
  stage: string;
}

const FUTURES: {
  meeting: FuturesEventJson['meeting'];
  events: {
    name: string;
    months: number;
    distance: string;
    details: FuturesDetails;
    /** Runners (by number) scratched from the field, with the deductions they leave: win in cents, place in dollars. */
    scratched?: { number: number; win_deductions: number; place_deductions: number }[];
  }[];
}[] = [
  {
    meeting: { id: 9_000_001, name: 'Flemington Futures', type: 'R', country: 'AU' },
    events: [
      {
        name: 'Spring Cup',
        months: 4,
        distance: '3200m',
        details: {
          class: 'group one',
          entry_condition: 'open',
          prize_money: '8000000',
          stage: 'Nominations',
        },
      },
      {
        name: 'Autumn Classic',
        months: 7,
        distance: '2000m',
        details: {
          class: 'group two',
          entry_condition: 'three year olds',
          prize_money: '1500000',
          stage: 'Pre-Nominations',
        },
        scratched: [{ number: 2, win_deductions: 1550, place_deductions: 3 }],
      },
    ],
  },
  {
    meeting: { id: 9_000_002, name: 'Newmarket Futures', type: 'R', country: 'UK' },
    events: [
      {
        name: 'Northern Derby',
        months: 6,
        distance: '2400m',
        details: {
          class: 'group one',
          entry_condition: 'colts',
          prize_money: '2500000',
          stage: 'ACCEPTANCES',
        },
        scratched: [{ number: 1, win_deductions: 800, place_deductions: 0 }],
      },
    ],
  },
];

const FUTURES_NAMES = [
  'Silver Legend',
  'Royal Comet',
  'Midnight Whisper',
  'Golden Banner',
  'Storm Chief',
  'Desert Jewel',
  'Ocean Ranger',
  'Crimson Tide',
  'Northern Velvet',
  'Lucky Harbour',
];

/** The form service's id of the runner at `index` of the `k`th futures event (counting from 1). */
function futuresFormId(k: number, index: number): number {
  return 70_000 + k * 100 + index + 1;
}

/** The futures meetings with their events: the seeded ones, then `extra` local gallops events of their own. */
function futuresMeetings(extra: number): typeof FUTURES {
  if (extra === 0) return FUTURES;
  const country = {
    meeting: { id: 9_000_003, name: 'Country Futures', type: 'R', country: 'AU' },
    events: Array.from({ length: extra }, (_, i) => ({
      name: `Country Cup ${i + 1}`,
      months: 1 + (i % 11),
      distance: '1600m',
      details: { class: 'listed', entry_condition: 'open', prize_money: '200000', stage: 'Nominations' },
    })),
  };
  return [...FUTURES, country];
}

/** Three futures events (and `extra` more), months ahead, each with a field of runners and an "any other runner". */
function futuresEvents(seed: number, now: Date, extra: number): FuturesEventJson[] {
  const out: FuturesEventJson[] = [];
  let k = 0;
  for (const { meeting, events } of futuresMeetings(extra)) {
    for (const event of events) {
      k += 1;
      const id = meeting.id * 10 + k;
      const rng = new Rng(deriveSeed(seed, id));
      const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + event.months, 1, 5, 0, 0));
      const names = rng.sample(FUTURES_NAMES, rng.int(6, 9));
      const runners = [
        ...names.map((name, i) => ({ name, number: i + 1 })),
        { name: 'Any Other Runner', number: 0 },
      ];
      const selections = runners.map((r, i) => {
        const selId = id * 100 + i + 1;
        const win = r.number === 0 ? 15 : clampOdds(3 + rng.float() * 40);
        const scratched = event.scratched?.find((x) => x.number === r.number);
        return {
          id: selId,
          name: r.name,
          number: r.number,
          ...(scratched
            ? {
                selection_status: 'scratched',
                win_deductions: scratched.win_deductions,
                place_deductions: scratched.place_deductions,
              }
            : { selection_status: 'not scratched' }),
          type_code: meeting.type,
          // The runner's id at the form service, which answers its futures form by it.
          aap_id: futuresFormId(k, i),
          trainer: person(rng),
          prices: {
            [String(PRODUCT_IDS.fixed)]: {
              id: selId * 10 + 1,
              win_odds: win,
              product_id: PRODUCT_IDS.fixed,
              product_code: 'TBF',
            },
          },
        };
      });
      out.push({
        meeting,
        race: {
          id,
          name: event.name,
          meeting_name: meeting.name,
          type: meeting.type,
          start_date: start.toISOString(),
          number: 1,
          description: 'Futures market',
          distance: event.distance,
          ...event.details,
          // The futures service capitalises an open event's status, unlike the race service.
          status: 'Selling',
          country: meeting.country,
          exotic_bets_allowed: false,
          fixed_odds_enabled: true,
          srm_enabled: false,
          global_tote_available: false,
          derivatives_enabled: false,
          products: [
            {
              product_id: PRODUCT_IDS.fixed,
              bet_type: 'win',
              product_code: 'TBF',
              product_name: 'Futures Win',
              fixed: true,
              ordinal: 100,
              product_type: 'standard',
            },
          ],
          selections,
        },
      });
    }
  }
  return out;
}

function person(rng: Rng): string {
  return `${rng.pick(['J', 'K', 'M', 'T', 'C'])} ${rng.pick(['Waller', 'Maher', 'Hayes', 'Price', 'Lees'])}`;
}

/** The futures list: each meeting with its events as races. */
export function futuresListJson(store: RaceCardStore): JsonObject[] {
  return futuresMeetings(store.extraFutures).map(({ meeting }) => ({
    id: meeting.id,
    name: meeting.name,
    type: meeting.type,
    country: meeting.country,
    fixed_odds_enabled: true,
    races: store.futures
      .filter((e) => e.meeting.id === meeting.id)
      .map((e) => ({
        id: e.race.id,
        number: e.race.number,
        name: e.race.name,
        start_date: e.race.start_date,
        distance: e.race.distance,
        status: e.race.status,
      })),
  }));
}

/** The futures event in the sport structure: the race fields with one "Win" market of its runners. */
export function futuresMarketJson(event: FuturesEventJson): JsonObject {
  const { selections, products: _products, ...race } = event.race;
  const winPrice = (s: JsonObject): number =>
    ((s.prices as JsonObject)[String(PRODUCT_IDS.fixed)] as JsonObject).win_odds as number;
  return {
    ...race,
    markets: [
      {
        id: event.race.id * 10 + 1,
        name: 'Win',
        order: 1,
        event_id: event.race.id,
        boost_available: false,
        selections: selections.map((s) => ({
          id: s.id,
          name: s.name,
          price: winPrice(s),
          win_odds: winPrice(s),
        })),
        markettypegroup: { id: 1, name: 'Win' },
      },
    ],
    racing_futures_flag: true,
  };
}

/**
 * The futures event as "combined/sports/events" serves it: its win market is a sports market, which the bet
 * slip reads back for a futures win bet.
 */
export function futuresSportEventJson(event: FuturesEventJson, now: Date): JsonObject {
  const { markets } = futuresMarketJson(event);
  return {
    data: {
      id: event.race.id,
      name: event.race.name,
      start_date: event.race.start_date,
      competition_name: event.race.meeting_name,
      market_count: (markets as JsonObject[]).length,
      sport_name: 'racing futures',
      ordredMarkets: markets,
      products: [{ product_id: PRODUCT_IDS.fixed, bet_type: 'sport', product_code: 'TBF', fixed: true }],
      requestedAt: Math.floor(now.getTime() / 1000),
    },
  };
}

/** What "racing/calculate-srm-odds" answers: a price, or the reasons it refuses the legs. */
export type SrmQuote = { price: number; margin: number } | { errors: string[] };

const BAND_ODDS: Record<number, keyof ApiPriceJson> = {
  1: 'win_odds',
  2: 'top_two_odds',
  3: 'top_three_odds',
  4: 'top_four_odds',
};

/**
 * Prices a same-race multi. Refused, with every reason found: a race that is not selling or has no
 * same-race multi, fewer than two or more than four legs, a runner that is not in the race, scratched
 * or in two legs, a band other than 1 to 4, or more runners inside the first k places than there are.
 */
export function quoteSrm(
  store: RaceCardStore,
  race: RaceJson | undefined,
  body: Record<string, unknown>,
): SrmQuote {
  if (!race) return { errors: ['The selected race is invalid.'] };
  const errors: string[] = [];
  if (race.status !== 'selling') errors.push('This race is no longer taking bets.');
  const prices = store.srmPrices.get(race.id);
  if (!race.srm_enabled || !prices) errors.push('Same race multi is not offered on this race.');
  const legs = Array.isArray(body.selections) ? (body.selections as unknown[]) : undefined;
  if (!legs) return { errors: [...errors, 'The selections field is required.'] };
  if (legs.length < 2) errors.push('A same race multi needs at least 2 legs.');
  if (legs.length > 4) errors.push('A same race multi can have at most 4 legs.');
  const counts = [0, 0, 0, 0, 0];
  const seen = new Set<number>();
  const odds: number[] = [];
  for (const leg of legs) {
    const { id, position } = (leg ?? {}) as Record<string, unknown>;
    const runner = race.selections.find((s) => s.id === id);
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 1 || position > 4) {
      errors.push('Each leg needs a position from 1 to 4.');
      continue;
    }
    counts[position] += 1;
    if (!runner) {
      errors.push(`Selection ${String(id)} is not in this race.`);
      continue;
    }
    if (runner.selection_status !== 'not scratched') errors.push(`${runner.name} has been scratched.`);
    if (seen.has(runner.id)) errors.push(`${runner.name} can be in one leg only.`);
    seen.add(runner.id);
    const price = prices?.get(runner.id)?.[BAND_ODDS[position]];
    if (typeof price === 'number') odds.push(price);
  }
  const [, c1, c2, c3] = counts;
  if (c1 > 1 || c1 + c2 > 2 || c1 + c2 + c3 > 3)
    errors.push('More runners are picked to finish in the first places than there are places.');
  if (errors.length > 0) return { errors: [...new Set(errors)] };
  // Legs of one race are not independent: the combined price gives some of the product back.
  const straight = odds.reduce((a, b) => a * b, 1);
  const margin = round2(1 + 0.12 * (odds.length - 1));
  return { price: clampOdds(straight / margin), margin };
}

import type { PriceJson, RaceJson, RacingDay, SelectionJson } from '../data/generator';
import type { Rng } from '../data/prng';
import {
  apiPrice,
  findRace,
  PRODUCT_IDS,
  srmBandPrice,
  type ApiPriceJson,
  type FuturesEventJson,
  type JsonObject,
  type RaceCardStore,
} from '../data/race_card';
import { BadRequest } from '../http/request';
import type { SandboxState } from '../state';
import { derivativeOddsFrame, raceStatusFrame, type LiveFrame } from './live_feed';

export const RACE_EVENTS = ['update', 'odds_update', 'derivative_odds_update'] as const;
export type RaceEvent = (typeof RACE_EVENTS)[number];

export function isRaceEvent(value: unknown): value is RaceEvent {
  return typeof value === 'string' && (RACE_EVENTS as readonly string[]).includes(value);
}

/** What a pushed race frame changes; each left out is chosen at random (status: kept). */
export interface RacePushOptions {
  /** odds_update: 10 fixed (default), 20 tote, 40 same-race multi. */
  product?: number;
  /** The runner (odds_update) or derivative selection (derivative_odds_update). */
  selectionId?: number;
  /** The new win price (odds_update) or derivative price. */
  price?: number;
  /** update: the race's new status; "paid" draws a result when the race has none. */
  status?: RaceJson['status'];
}

/** A price record moved to a new win price (a random step when none is given), with its place price and flucs. */
export function movedPrice(old: PriceJson, rng: Rng, winOdds?: number): PriceJson {
  const factor = 1 + (rng.float() - 0.5) * 0.16;
  const win = winOdds ?? Math.max(1.01, Math.round(old.win_odds * factor * 100) / 100);
  const fluc = (old.fluctuations ?? '').split(',').filter((s) => s !== '');
  return {
    ...old,
    previousWinOdds: old.win_odds,
    win_odds: win,
    ...(old.place_odds !== undefined
      ? { place_odds: Math.max(1.01, Math.round((1 + (win - 1) / 3.5) * 100) / 100) }
      : {}),
    ...(old.fluctuations !== undefined
      ? { fluctuations: [...fluc.slice(fluc.length >= 6 ? 1 : 0), String(win)].join(',') }
      : {}),
  };
}

const GENERATOR_KEY: Record<number, string> = { [PRODUCT_IDS.fixed]: '1', [PRODUCT_IDS.tote]: '3' };

function oddsFrame(
  id: number,
  product: number,
  selectionId: number,
  prices: ApiPriceJson | JsonObject,
): LiveFrame {
  return {
    channel: `race_${id}`,
    event: 'odds_update',
    data: { id, product, selections: [{ id: selectionId, prices }] },
  };
}

function pickRunner(race: RaceJson, rng: Rng, selectionId?: number): SelectionJson {
  if (selectionId !== undefined) {
    const runner = race.selections.find((s) => s.id === selectionId);
    if (!runner) throw new BadRequest(`Selection ${selectionId} is not in race ${race.id}`, 422);
    return runner;
  }
  const field = race.selections.filter((s) => s.selection_status === 'not scratched');
  return rng.pick(field.length > 0 ? field : race.selections);
}

/** Moves one runner's price of one product; the stored race changes with it. */
function raceOdds(store: RaceCardStore, race: RaceJson, rng: Rng, options: RacePushOptions): LiveFrame {
  const product = options.product ?? PRODUCT_IDS.fixed;
  const runner = pickRunner(race, rng, options.selectionId);
  if (product === PRODUCT_IDS.srm) {
    const old = store.srmPrices.get(race.id)?.get(runner.id);
    if (!old) throw new BadRequest(`Race ${race.id} has no same race multi prices`, 422);
    const win =
      options.price ??
      Math.max(1.01, Math.round((old.win_odds ?? 2) * (0.92 + rng.float() * 0.16) * 100) / 100);
    const updated = srmBandPrice(old, win);
    store.srmPrices.get(race.id)?.set(runner.id, updated);
    return oddsFrame(race.id, product, runner.id, updated);
  }
  const key = GENERATOR_KEY[product];
  const old = key ? runner.prices[key] : undefined;
  if (!key || !old) throw new BadRequest(`Race ${race.id} has no prices of product ${product}`, 422);
  const updated = movedPrice(old, rng, options.price);
  runner.prices[key] = updated;
  if (product === PRODUCT_IDS.fixed)
    runner.fluctuations = [...runner.fluctuations.slice(-5), updated.win_odds];
  return oddsFrame(race.id, product, runner.id, apiPrice(updated));
}

function raceUpdate(race: RaceJson, day: RacingDay, rng: Rng, options: RacePushOptions): LiveFrame {
  if (options.status !== undefined) {
    race.status = options.status;
    const summary = day.meetings.find((m) => m.id === race.meeting_id)?.races.find((r) => r.id === race.id);
    if (summary) summary.status = options.status;
    if (options.status !== 'paid') delete race.result_string;
    else if (race.result_string === undefined) {
      const field = race.selections.filter((s) => s.selection_status === 'not scratched');
      race.result_string = rng
        .sample(
          field.map((s) => s.number),
          Math.min(4, field.length),
        )
        .join(',');
    }
  }
  return raceStatusFrame(race);
}

function derivativeOdds(store: RaceCardStore, race: RaceJson, rng: Rng, options: RacePushOptions): LiveFrame {
  const markets = store.derivativeMarkets.get(race.id) ?? [];
  const all = markets.flatMap((m) => m.derivative_selections);
  if (all.length === 0) throw new BadRequest(`Race ${race.id} has no derivative markets`, 422);
  const picked =
    options.selectionId === undefined ? rng.pick(all) : all.find((s) => s.id === options.selectionId);
  if (!picked)
    throw new BadRequest(`Derivative selection ${options.selectionId} is not in race ${race.id}`, 422);
  const price =
    options.price ?? Math.max(1.01, Math.round(picked.price * (0.92 + rng.float() * 0.16) * 100) / 100);
  for (const s of all) if (s.id === picked.id) s.price = price;
  return derivativeOddsFrame(race.id, picked.id, price);
}

/** A futures event's win price or status; its market form follows, being derived from the race form. */
function futuresFrame(
  event: FuturesEventJson,
  kind: RaceEvent,
  rng: Rng,
  options: RacePushOptions,
): LiveFrame {
  const race = event.race;
  if (kind === 'derivative_odds_update')
    throw new BadRequest(`Futures event ${race.id} has no derivative markets`, 422);
  if (kind === 'update') {
    // The futures service capitalises an open event's status, unlike the race service.
    if (options.status !== undefined) race.status = options.status === 'selling' ? 'Selling' : options.status;
    return { channel: `race_${race.id}`, event: 'update', data: { id: race.id, status: race.status } };
  }
  const runner =
    options.selectionId === undefined
      ? rng.pick(race.selections)
      : race.selections.find((s) => s.id === options.selectionId);
  if (!runner)
    throw new BadRequest(`Selection ${options.selectionId} is not in futures event ${race.id}`, 422);
  const key = String(PRODUCT_IDS.fixed);
  const prices = runner.prices as JsonObject;
  const old = prices[key] as JsonObject & { win_odds: number };
  const win =
    options.price ?? Math.max(1.01, Math.round(old.win_odds * (0.92 + rng.float() * 0.16) * 100) / 100);
  const updated = { ...old, previousWinOdds: old.win_odds, win_odds: win };
  prices[key] = updated;
  return oddsFrame(race.id, PRODUCT_IDS.fixed, runner.id as number, updated);
}

/**
 * The frame of one race event for a seeded race or futures event, with the change applied to what
 * the REST answers serve. Throws `BadRequest` (404, 422) for an unknown race or a change it cannot make.
 */
export function raceFrame(
  state: SandboxState,
  raceId: number,
  kind: RaceEvent,
  rng: Rng,
  options: RacePushOptions = {},
): LiveFrame {
  const found = findRace(state, raceId);
  if (!found) {
    const event = state.raceCards.futuresEvent(raceId);
    if (event) return futuresFrame(event, kind, rng, options);
    throw new BadRequest(`Race ${raceId} not found`, 404);
  }
  const { race, day } = found;
  if (kind === 'update') return raceUpdate(race, day, rng, options);
  if (kind === 'odds_update') return raceOdds(state.raceCards, race, rng, options);
  return derivativeOdds(state.raceCards, race, rng, options);
}

/**
 * What moves on the timer with a runner's fixed price: its same-race-multi prices follow the new win
 * price, and one derivative price of the race moves.
 */
export function followingFrames(
  state: SandboxState,
  raceId: number,
  selectionId: number,
  winOdds: number,
  rng: Rng,
): LiveFrame[] {
  const frames: LiveFrame[] = [];
  if (state.raceCards.srmPrices.get(raceId)?.has(selectionId))
    frames.push(
      raceFrame(state, raceId, 'odds_update', rng, { product: PRODUCT_IDS.srm, selectionId, price: winOdds }),
    );
  if ((state.raceCards.derivativeMarkets.get(raceId) ?? []).length > 0)
    frames.push(raceFrame(state, raceId, 'derivative_odds_update', rng));
  return frames;
}

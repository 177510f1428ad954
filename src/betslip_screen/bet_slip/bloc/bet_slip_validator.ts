/**
 * The multi validation: after every change of the singles the legs (the first single of each race or
 * event) go to the API, and only legs it accepts become the standard multi and the combination multis.
 *
 * Runs of one slip may overlap (the handlers of different events each start one); only the run started
 * last may change the multis, so an earlier answer arriving late never puts back multis over legs the
 * slip no longer holds. Every state is built from the state current when it is emitted.
 *
 * After a refusal that only moved prices the run is repeated a second later, as part of the same run: the
 * next event of the type that started it waits for the repeats too. After a few repeats the customer is
 * told instead.
 */
import { Big } from 'big.js';

import type { Emitter } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { buildLegs } from '../../../core/helpers/multi_bet_helpers';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { JsonObject, JsonValue } from '../../../core/serializers';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { customGetter2, getPrice } from '../../../racing_screen/race_card/view/race_runners_with_header';
import { SelectionModel } from '../../../shared/models/selection_model';
import { BetMultiSelectionDouble } from '../models/bet_multi_selection_double_model';
import {
  type BetMultiSelectionModel,
  betMultiSelectionToJsonValue,
} from '../models/bet_multi_selection_model';
import { BetMultiSelectionString } from '../models/bet_multi_selection_string_model';
import { type BetMultiValidateModel, betMultiValidateModelOf } from '../models/bet_multi_validate_model';
import { MultiBetErrorModel } from '../models/multi_bet_error_model';
import { SingleBetModel } from '../models/single_bet_model';
import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { MultiValidateRefusedError } from '../repository/multi_validate_refused_error';
import type { BetSlipContext } from './bet_slip_context';
import { RevalidateMultis } from './bet_slip_follow_up_event';
import type { BetSlipState } from './bet_slip_state';
import { repriceSrms } from './helpers/reprice_srms';

export { RevalidateMultis };

/** The API's message for a racing leg whose price moved. */
const PRICE_HAS_CHANGED = 'Price has changed';
/** Repeats after refusals that only moved prices, before the customer is told. */
export const MAX_PRICE_CHANGE_REPEATS = 3;
const REPEAT_DELAY_MS = 1000;
/** Slips of more legs than this offer no combination multis while `foldBetSlipDisable` is on. */
const MAX_FOLD_LEGS = 10;
const FIXED_PRODUCT_ID = 10;

export const PRICES_KEEP_CHANGING =
  'The prices of your multi keep changing. Check the prices on your bet slip and try again.';

const NO_MULTIS: readonly StandardMultiBetModel[] = Object.freeze([]);

// Runs started per slip; a run is current while no later one has started.
const runsStarted = new WeakMap<BetSlipContext, number>();

function startRun(ctx: BetSlipContext): number {
  const run = (runsStarted.get(ctx) ?? 0) + 1;
  runsStarted.set(ctx, run);
  return run;
}

function isCurrent(ctx: BetSlipContext, run: number): boolean {
  return (runsStarted.get(ctx) ?? 0) === run;
}

// ---------------------------------------------------------------------------------------------------
// Legs

const NO_LEG = Symbol('no leg');

/** The race or event a single rides a multi for, or `NO_LEG`. */
function legIdOf(single: SingleBetModel): number | undefined | typeof NO_LEG {
  switch (single.betSlipTypes) {
    case BetSlipTypes.racing:
      // An each-way single is two bets; a multi leg is one, so it stays out of the multis.
      return single.winPlace === 'eachway' ? NO_LEG : single.raceId;
    case BetSlipTypes.sport:
    case BetSlipTypes.sgm:
      return single.eventModel?.id;
    default:
      return NO_LEG;
  }
}

/**
 * The multi legs of the singles: the first single of each race or event, in slip order (race and event
 * ids share one list). Racing-market and each-way singles are no legs.
 */
export function multiLegsOf(singles: readonly SingleBetModel[]): SingleBetModel[] {
  const taken = new Set<number | undefined>();
  const legs: SingleBetModel[] = [];
  for (const single of singles) {
    const id = legIdOf(single);
    if (id === NO_LEG || taken.has(id)) continue;
    taken.add(id);
    legs.push(single);
  }
  return legs;
}

/** What makes a leg the same bet, whatever its stake, flags or message. */
function legKey(leg: SingleBetModel): string {
  return JSON.stringify([
    leg.betSlipTypes,
    leg.raceId ?? leg.eventModel?.id,
    leg.selectionId ?? leg.sportSelectionId,
    leg.winPlace,
    leg.selectedWinPriceType,
  ]);
}

function sameLegs(a: readonly SingleBetModel[], b: readonly SingleBetModel[]): boolean {
  return a.length === b.length && a.every((leg, i) => legKey(leg) === legKey(b[i]!));
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A racing leg's price text and product, as the race card shows them; undefined when there is none. */
function racingLeg(
  single: SingleBetModel,
  kind: 'win' | 'place',
  raceSelections: BetSlipState['raceSelections'],
): { readonly text: string; readonly productId: number | undefined } | undefined {
  const runner = single.selectionId === undefined ? undefined : raceSelections.get(single.selectionId);
  const product = single.winPlaceProducts?.get(kind);
  if (runner === undefined || product === undefined) return undefined;
  return {
    text: getPrice(single.selectedWinPriceType, product, customGetter2(runner)),
    productId: product.productId,
  };
}

/**
 * The leg as the validation request sends it, or undefined for a leg that cannot be sent: a selection
 * or runner the slip does not hold, a sports selection without a price, a racing leg without its
 * product, or one that is neither win nor place.
 */
export function betMultiSelectionModelFromSingleBetModel(
  single: SingleBetModel,
  state: Pick<BetSlipState, 'raceSelections' | 'sportSelections'>,
): BetMultiSelectionModel | undefined {
  switch (single.betSlipTypes) {
    case BetSlipTypes.sport:
    case BetSlipTypes.sgm:
    case BetSlipTypes.racingMarket: {
      const selection =
        single.sportSelectionId === undefined
          ? undefined
          : state.sportSelections.get(single.sportSelectionId);
      const price = selection?.price;
      if (selection === undefined || price === undefined || !Number.isFinite(price)) return undefined;
      return BetMultiSelectionString.create({
        id: selection.id,
        betType: single.winPlace,
        productId: FIXED_PRODUCT_ID,
        winDividend: new Big(price).toFixed(2, Big.roundHalfUp),
      });
    }
    case BetSlipTypes.racing: {
      const kind = single.winPlace;
      if (kind !== 'win' && kind !== 'place') return undefined;
      const leg = racingLeg(single, kind, state.raceSelections);
      if (leg === undefined) return undefined;
      const runnerId = state.raceSelections.get(single.selectionId!)?.id;
      const numeric = DECIMAL.test(leg.text);
      const fields =
        kind === 'win'
          ? { winDividend: numeric ? Number(leg.text) : leg.text, winProduct: leg.productId }
          : { placeDividend: numeric ? Number(leg.text) : leg.text, placeProduct: leg.productId };
      const common = { id: runnerId, betType: kind };
      return numeric
        ? BetMultiSelectionDouble.create({ ...common, ...(fields as BetMultiSelectionDouble) })
        : BetMultiSelectionString.create({ ...common, ...(fields as BetMultiSelectionString) });
    }
    default:
      return undefined;
  }
}

/** The request of the legs, or undefined when one of them cannot be sent. */
function requestOf(legs: readonly SingleBetModel[], state: BetSlipState): BetMultiValidateModel | undefined {
  const selections: BetMultiSelectionModel[] = [];
  for (const leg of legs) {
    const selection = betMultiSelectionModelFromSingleBetModel(leg, state);
    if (selection === undefined) return undefined;
    selections.push(selection);
  }
  return betMultiValidateModelOf(selections);
}

/** The standard multi (one bet over every leg) and the combination multis, largest first. */
function splitMultis(
  ctx: BetSlipContext,
  multis: readonly StandardMultiBetModel[],
  legCount: number,
): Pick<BetSlipState, 'multis' | 'combinationMultis'> {
  const fold = aclFeaturesOf(ctx.aclBloc)?.foldBetSlipDisable?.enabled === true;
  return {
    multis: multis.filter((multi) => multi.bets === 1),
    combinationMultis:
      fold && legCount > MAX_FOLD_LEGS ? NO_MULTIS : multis.filter((multi) => multi.bets !== 1),
  };
}

/** The same bet: legs, combination size, count and price (the customer's stake and flag aside). */
function sameMulti(a: StandardMultiBetModel, b: StandardMultiBetModel): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.bets === b.bets &&
    a.total === b.total &&
    a.price === b.price &&
    a.possiblePrice === b.possiblePrice &&
    sameLegs(
      (a.singles ?? []).filter((l) => l !== null),
      (b.singles ?? []).filter((l) => l !== null),
    )
  );
}

function sameMultis(a: readonly StandardMultiBetModel[], b: readonly StandardMultiBetModel[]): boolean {
  return a.length === b.length && a.every((multi, i) => sameMulti(multi, b[i]!));
}

/** The same combinations of the same legs, whatever their price. */
function sameBets(a: StandardMultiBetModel, b: StandardMultiBetModel): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.bets === b.bets &&
    a.total === b.total &&
    sameLegs(
      (a.singles ?? []).filter((l) => l !== null),
      (b.singles ?? []).filter((l) => l !== null),
    )
  );
}

/**
 * The new multis, each over the same combinations as one the slip holds taking that one's stake, bonus
 * flag and valid mark: a leg's price that moved prices the multi anew, it does not take the customer's
 * stake away.
 */
function withStakesOf(
  held: readonly StandardMultiBetModel[],
  built: readonly StandardMultiBetModel[],
): readonly StandardMultiBetModel[] {
  return built.map((multi) => {
    const before = held.find((h) => sameBets(h, multi));
    if (before === undefined) return multi;
    return {
      ...multi,
      betAmount: before.betAmount,
      freeCreditFlag: before.freeCreditFlag,
      valid: before.valid,
    };
  });
}

/**
 * The state after a run, which always takes a confirmation back. A run that builds the multis the slip
 * already holds changes no bet: they stay with the stakes and bonus flag the customer gave them (a run
 * ending within a second of an add would otherwise take them back). Other multis over the same bets at a
 * new price keep their stakes too.
 */
function withMultis(
  state: BetSlipState,
  multis: Pick<BetSlipState, 'multis' | 'combinationMultis'>,
): BetSlipState {
  const unchanged =
    state.multiBetError === undefined &&
    sameMultis(state.multis, multis.multis) &&
    sameMultis(state.combinationMultis, multis.combinationMultis);
  // New lists of the same entries: what waits for the run sees it end.
  if (unchanged)
    return state.next({ multis: [...state.multis], combinationMultis: [...state.combinationMultis] });
  return state.next({
    multis: withStakesOf(state.multis, multis.multis),
    combinationMultis: withStakesOf(state.combinationMultis, multis.combinationMultis),
    multiBetError: undefined,
  });
}

function withoutMultis(state: BetSlipState): BetSlipState {
  return withMultis(state, { multis: NO_MULTIS, combinationMultis: NO_MULTIS });
}

// ---------------------------------------------------------------------------------------------------
// The run

/**
 * Validates the slip's legs with the API and builds the multis it accepts. Completes when the answer is
 * handled, including the repeats after moved prices; `repeat` counts those repeats.
 */
export async function betSlipValidator(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  repeat = 0,
): Promise<void> {
  const run = startRun(ctx);
  const start = ctx.state;
  if (start.singles.length <= 1) {
    emit(withoutMultis(start));
    return;
  }
  debugLog('validator');
  const legs = multiLegsOf(start.singles);
  const request = requestOf(legs, start);
  if (request === undefined) {
    // No multi can be offered over legs that cannot be checked; the last ones may hold removed singles.
    debugLog('a multi leg cannot be sent, no multis');
    emit(withoutMultis(start));
    return;
  }
  try {
    await ctx.betSlipRepository.validate(request);
  } catch (error) {
    if (!isCurrent(ctx, run)) return;
    // Any other failure, or a refusal that cannot be read, leaves the multis of the last run.
    const priceChanged =
      error instanceof MultiValidateRefusedError ? takeRefusal(ctx, emit, error) : undefined;
    if (priceChanged === undefined) debugLog('multi validation failed', errorLogText(error));
    else if (priceChanged) await repeatAfterMovedPrices(ctx, emit, run, repeat);
    return;
  }
  if (!isCurrent(ctx, run)) return;
  try {
    const state = ctx.state;
    const current = multiLegsOf(state.singles);
    // Singles added meanwhile get their own run; until then no multi is offered over other legs.
    if (!sameLegs(current, legs)) {
      emit(withoutMultis(state));
      return;
    }
    const multis = buildLegs(
      ctx.aclBloc,
      ctx.authenticationBloc,
      state.raceSelections,
      current,
      state.sportSelections,
    );
    emit(withMultis(state, splitMultis(ctx, multis, current.length)));
  } catch (error) {
    debugLog(errorLogText(error));
    emit(withoutMultis(ctx.state));
  }
}

/**
 * Whether a live price moved a leg of the multis: what the validation would send for the legs differs
 * between the maps before and after.
 */
export function legPriceMoved(
  singles: readonly SingleBetModel[],
  before: Pick<BetSlipState, 'raceSelections' | 'sportSelections'>,
  after: Pick<BetSlipState, 'raceSelections' | 'sportSelections'>,
): boolean {
  if (singles.length <= 1) return false;
  const sent = (leg: SingleBetModel, maps: typeof before) => {
    const selection = betMultiSelectionModelFromSingleBetModel(leg, maps);
    return selection === undefined ? undefined : JSON.stringify(betMultiSelectionToJsonValue(selection));
  };
  return multiLegsOf(singles).some((leg) => sent(leg, before) !== sent(leg, after));
}

/**
 * The multis are validated again at the legs' new prices, as a repeat of the current run: a run started
 * meanwhile already sends them.
 */
export function revalidateAfterPriceMove(ctx: BetSlipContext): void {
  ctx.add(new RevalidateMultis(runsStarted.get(ctx) ?? 0));
}

/** The run again after a live price moved a leg; dropped when another run has started since. */
export async function onRevalidateMultis(
  ctx: BetSlipContext,
  event: RevalidateMultis,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  if (!isCurrent(ctx, event.afterRun)) return;
  await betSlipValidator(ctx, emit);
}

// ---------------------------------------------------------------------------------------------------
// A refusal

function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Reasons {
  readonly errors: readonly string[];
  readonly selections: readonly JsonObject[];
}

function reasonsOf(error: MultiValidateRefusedError): Reasons | undefined {
  const body = error.reasons;
  const selections = body?.selections ?? (body?.selection === undefined ? undefined : [body.selection]);
  const errors = body?.errors;
  if (selections === undefined || errors === undefined || errors.length < selections.length) return undefined;
  if (!selections.every(isJsonObject)) return undefined;
  return { errors, selections: selections as readonly JsonObject[] };
}

function readOrUndefined<V>(read: () => V): V | undefined {
  try {
    return read();
  } catch (error) {
    debugLog(errorLogText(error));
    return undefined;
  }
}

/** The run again a second later at the prices just taken over, unless another run has started since. */
async function repeatAfterMovedPrices(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  run: number,
  repeat: number,
): Promise<void> {
  if (repeat >= MAX_PRICE_CHANGE_REPEATS) {
    debugLog('multi prices keep changing, not validated again');
    ctx.globalBloc.add(new ShowErrorSnackBar(PRICES_KEEP_CHANGING));
    return;
  }
  if (!(await ctx.timers.pause(REPEAT_DELAY_MS)) || !isCurrent(ctx, run)) return;
  await betSlipValidator(ctx, emit, repeat + 1);
}

/**
 * Takes a refusal over: moved prices into the maps, the API's messages onto the rejected singles, no
 * multis. Whether a price moved, or undefined (and nothing taken) when the body gives no reasons to map.
 */
function takeRefusal(
  ctx: BetSlipContext,
  emit: Emitter<BetSlipState>,
  error: MultiValidateRefusedError,
): boolean | undefined {
  const reasons = reasonsOf(error);
  if (reasons === undefined) return undefined;
  const state = ctx.state;
  const singles = [...state.singles];
  const raceSelections = new Map(state.raceSelections);
  const sportSelections = new Map(state.sportSelections);
  let priceChanged = false;
  let marked = false;
  const mark = (index: number, message: string) => {
    singles[index] = SingleBetModel.rebuild(singles[index]!, (d) => {
      d.validateError = message;
      d.valid = false;
    });
    marked = true;
  };

  reasons.selections.forEach((entry, i) => {
    const message = reasons.errors[i]!;
    const id = entry.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
    const runner = raceSelections.get(id);
    if (runner !== undefined) {
      const fresh = readOrUndefined(() => RaceSelectionModel.fromJsonValue(entry));
      if (fresh !== undefined)
        raceSelections.set(id, RaceSelectionModel.create({ ...runner, prices: fresh.prices }));
      const index = singles.findIndex((single) => single.selectionId === id);
      if (index >= 0) {
        if (message === PRICE_HAS_CHANGED) priceChanged = true;
        else mark(index, message);
      }
    }
    const selection = sportSelections.get(id);
    if (selection !== undefined) {
      const fresh = readOrUndefined(() => SelectionModel.fromJsonValue(entry));
      if (fresh !== undefined) {
        sportSelections.set(
          id,
          SelectionModel.rebuild(selection, (d) => {
            d.price = fresh.price;
            d.winOdds = fresh.winOdds;
            d.placeOdds = fresh.placeOdds;
          }),
        );
      }
      const index = singles.findIndex((single) => single.sportSelectionId === id);
      if (index >= 0) {
        if (message.toLowerCase().includes('odds')) priceChanged = true;
        else mark(index, message);
      }
    }
  });

  emit(
    state.next({
      singles: marked ? singles : state.singles,
      raceSelections,
      previousRaceSelections: state.raceSelections,
      sportSelections,
      previousSportSelections: state.sportSelections,
      multis: NO_MULTIS,
      combinationMultis: NO_MULTIS,
      multiBetError: new MultiBetErrorModel(),
    }),
  );
  repriceSrms(ctx, movedRunnersOf(reasons));
  return priceChanged;
}

/** The runners the API reports with "Price has changed". */
function movedRunnersOf(reasons: Reasons): Set<number> {
  const moved = new Set<number>();
  reasons.selections.forEach((entry, i) => {
    if (reasons.errors[i] === PRICE_HAS_CHANGED && typeof entry.id === 'number') moved.add(entry.id);
  });
  return moved;
}

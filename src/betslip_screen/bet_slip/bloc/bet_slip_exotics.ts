import { Big } from 'big.js';

import type { Emitter } from '../../../core/bloc';
import { getRaceSelectionsByRaceSelectionsObject } from '../../../core/helpers/srm_helpers';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { ExoticBetModel } from '../models/exotic_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import type { BetSlipContext } from './bet_slip_context';
import type {
  AddExoticToBetSlip,
  AddSrmToBetSlip,
  RemoveExoticBet,
  RemoveSrmBet,
  UpdateExoticBet,
  UpdateSrmBet,
} from './bet_slip_event';
import { HideBetSlipKeyboard } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import type { BetSlipState } from './bet_slip_state';
import { recheckLimitAfterRemoval } from './helpers/check_limit_exceed';

const BET_SLIP_TAB = 4;

/** The signed-in customer's default stake in cents; undefined when signed out, 0 when there is none. */
function defaultStakeCents(ctx: BetSlipContext): number | undefined {
  const auth = ctx.authenticationBloc.state;
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const cents = auth.user.settings?.defaultBetAmount ?? 0;
  // The API sends a double: a value that is no amount (NaN, infinite, negative) pre-fills nothing.
  return Number.isFinite(cents) && cents > 0 ? cents : 0;
}

const noStake = (betAmount: string | undefined) => betAmount === undefined || betAmount === '';

/** Cents as a dollar text with two decimals, exactly (1005 is "10.05"). */
const dollars = (cents: number) => new Big(cents).div(100).toFixed(2, Big.roundHalfUp);

/**
 * An exotic without a stake gets the default stake and the flexi percentage it buys over its
 * combinations: the stake in dollars over the combinations, as a percentage, is cents over combinations.
 */
function exoticWithDefaultStake(ctx: BetSlipContext, exotic: ExoticBetModel): ExoticBetModel {
  const cents = defaultStakeCents(ctx);
  if (cents === undefined || !noStake(exotic.betAmount)) return exotic;
  const combos = exotic.combos;
  return ExoticBetModel.rebuild(exotic, (d) => {
    d.betAmount = cents === 0 ? undefined : dollars(cents);
    // Without a count of combinations no stake buys a known share of them: the flexi stays as built.
    if (cents !== 0 && combos !== undefined && combos > 0) {
      d.flexi = new Big(cents).div(combos).toFixed(2, Big.roundHalfUp);
    }
  });
}

function srmWithDefaultStake(ctx: BetSlipContext, srm: SrmBetModel): SrmBetModel {
  const cents = defaultStakeCents(ctx);
  if (cents === undefined || !noStake(srm.betAmount)) return srm;
  return SrmBetModel.rebuild(srm, (d) => {
    d.betAmount = cents === 0 ? undefined : dollars(cents);
  });
}

function openSlipOnFirstBet(ctx: BetSlipContext): void {
  const state = ctx.state;
  if (state.betCount === 0 && state.quickBet) ctx.mainBloc.add(new MainIndexChanged(BET_SLIP_TAB, false));
}

/** `entries` with `entry` at `index`; undefined for an index that addresses no entry. */
function replacedAt<T>(entries: readonly T[], index: number, entry: T): T[] | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= entries.length) return undefined;
  const next = [...entries];
  next[index] = entry;
  return next;
}

/** `entries` without the first one `equals` matches (a fresh copy either way). */
function withoutFirst<T>(entries: readonly T[], entry: T, equals: (a: T, b: T) => boolean): T[] {
  const next = [...entries];
  const at = next.findIndex((other) => equals(other, entry));
  if (at >= 0) next.splice(at, 1);
  return next;
}

export async function _mapAddExoticToBetSlipToState(
  ctx: BetSlipContext,
  event: AddExoticToBetSlip,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  openSlipOnFirstBet(ctx);
  const exotic = exoticWithDefaultStake(ctx, event.exotic);
  const state = ctx.state;
  // Appended as it comes: the same combination added twice is two bets.
  emit(state.next({ exotics: [...state.exotics, exotic] }));
}

export async function _mapUpdateExoticBetToState(
  ctx: BetSlipContext,
  event: UpdateExoticBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const exotics = replacedAt(state.exotics, event.index, event.exotic);
  if (exotics !== undefined) emit(state.next({ exotics }));
}

export async function _mapRemoveExoticBetToState(
  ctx: BetSlipContext,
  event: RemoveExoticBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  ctx.betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
  const state = ctx.state;
  emit(state.next({ exotics: withoutFirst(state.exotics, event.exotic, ExoticBetModel.equals) }));
}

/** `map` with the entries of `additions` whose key it lacks; the same map when nothing is new. */
function withMissing<V>(
  map: ReadonlyMap<number, V>,
  additions: readonly (readonly [number | undefined, V])[],
) {
  let next: Map<number, V> | undefined;
  for (const [key, value] of additions) {
    if (key === undefined || (next ?? map).has(key)) continue;
    next ??= new Map(map);
    next.set(key, value);
  }
  return next ?? map;
}

/**
 * Puts a same-race multi on the slip, a repeat as a bet of its own, and keeps its race and runners in the
 * slip's maps (as a racing single does), so the validator can re-price it when a runner's price moves.
 */
export async function _mapAddSrmToBetSlipToState(
  ctx: BetSlipContext,
  event: AddSrmToBetSlip,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  openSlipOnFirstBet(ctx);
  const srm = srmWithDefaultStake(ctx, event.srm);
  const state = ctx.state;
  const race: RaceDetailModel | undefined = srm.raceDetailModel;
  const runners = srm.selections === undefined ? [] : getRaceSelectionsByRaceSelectionsObject(srm.selections);
  emit(
    state.next({
      srms: [...state.srms, srm],
      raceDetails: race === undefined ? state.raceDetails : withMissing(state.raceDetails, [[race.id, race]]),
      raceSelections: withMissing(
        state.raceSelections,
        runners.map((runner) => [runner.id, runner] as const),
      ),
    }),
  );
}

const sameOdds = (a: number | undefined, b: number | undefined) =>
  a === b || (a !== undefined && b !== undefined && Number.isNaN(a) && Number.isNaN(b));

/** Replaces an entry; a new price keeps the one it replaces as `previousOdds`, for the row's price move. */
export async function _mapUpdateSrmBetToState(
  ctx: BetSlipContext,
  event: UpdateSrmBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const old = state.srms[event.index];
  if (old === undefined) return;
  const srm = sameOdds(event.srm.odds, old.odds)
    ? event.srm
    : SrmBetModel.rebuild(event.srm, (d) => {
        d.previousOdds = old.odds;
      });
  const srms = replacedAt(state.srms, event.index, srm);
  if (srms !== undefined) emit(state.next({ srms }));
}

/** Removes an entry, then lifts a shown payout-limit warning that no remaining bet deserves. */
export async function _mapRemoveSrmBetToState(
  ctx: BetSlipContext,
  event: RemoveSrmBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  ctx.betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
  const next = ctx.state.next({ srms: withoutFirst(ctx.state.srms, event.srm, SrmBetModel.equals) });
  emit(next);
  recheckLimitAfterRemoval(ctx, next);
}

import { defaultStakeText } from '../../../core/helpers/stake_text';

import type { Emitter } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import {
  ListenToBetSlipEvents,
  RemoveAllBetSlipEvents,
  RemoveBetSlipEvent,
} from '../../../core/websocket_global/bloc/websocket_client_global_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { ResetLimitExceedEvent } from '../../limit_exceed/bloc/limit_exceed_event';
import { isSameSingleBet, SingleBetModel } from '../models/single_bet_model';
import type { BetSlipContext } from './bet_slip_context';
import type {
  QuickBetChange,
  UpdateSelectionMap,
  UpdateSportSelectionMap,
  AddSingleToBetSlip,
  UpdateSingleBet,
  UpdateMultiBet,
  RemoveSingleBet,
  AddToAllSingles,
  RemoveAll,
  ChangeBetSlip,
  UpdateAllSingleValue,
} from './bet_slip_event';
import { HideBetSlipKeyboard } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import { updateToLatestFromApi } from './bet_slip_refresh';
import { BetSlipState } from './bet_slip_state';
import { betSlipValidator, legPriceMoved, revalidateAfterPriceMove } from './bet_slip_validator';
import { recheckLimitAfterRemoval } from './helpers/check_limit_exceed';

/** The bet-slip tab of the shell. */
const BET_SLIP_TAB = 4;
/** The compact tip card opens the slip a moment after its tap, once the card has shown the tap. */
const DELAYED_OPEN_MS = 1000;
const DUPLICATE_MESSAGE = 'Selection already exists in bet slip';

export async function onQuickBetChange(
  ctx: BetSlipContext,
  event: QuickBetChange,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  emit(ctx.state.next({ quickBet: event.value }));
}

/**
 * A live price for the slip's runners; the map before it is kept so the rows can show the move. A price
 * that moves a leg of the multis prices them anew through a new validation; until then the multi shown
 * is not the one a placement would send, so a confirmation is taken back.
 */
export async function onUpdateSelectionMap(
  ctx: BetSlipContext,
  event: UpdateSelectionMap,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const next = state.next({
    previousRaceSelections: state.raceSelections,
    raceSelections: event.selections,
    confirm: state.confirm,
  });
  emitLivePrices(ctx, state, next, emit);
}

export async function onUpdateSportSelectionMap(
  ctx: BetSlipContext,
  event: UpdateSportSelectionMap,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const next = state.next({
    previousSportSelections: state.sportSelections,
    sportSelections: event.selections,
    confirm: state.confirm,
  });
  emitLivePrices(ctx, state, next, emit);
}

function emitLivePrices(
  ctx: BetSlipContext,
  before: BetSlipState,
  after: BetSlipState,
  emit: Emitter<BetSlipState>,
): void {
  if (!legPriceMoved(after.singles, before, after)) {
    emit(after);
    return;
  }
  const offered = after.multis.length > 0 || after.combinationMultis.length > 0;
  emit(offered ? after.copyWith({ confirm: false }) : after);
  revalidateAfterPriceMove(ctx);
}

/**
 * Puts a single on the slip with the customer's default stake, follows its race or event live, opens the
 * slip on the first bet, remembers what it was taken from and then refreshes that from the API. Offering
 * screens never send a single that is already on the slip, so there is no duplicate check here.
 */
export async function _mapAddSingleToBetSlipToState(
  ctx: BetSlipContext,
  event: AddSingleToBetSlip,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const single = withDefaultStake(ctx, event.single);

  if (single.betSlipTypes === BetSlipTypes.racing && single.raceId !== undefined) {
    ctx.webSocketClientGlobalBloc.add(new ListenToBetSlipEvents(String(single.raceId)));
  } else if (single.betSlipTypes === BetSlipTypes.sport && single.eventModel?.id !== undefined) {
    ctx.webSocketClientGlobalBloc.add(new ListenToBetSlipEvents(undefined, String(single.eventModel.id)));
  }

  const state = ctx.state;
  if (state.betCount === 0 && state.quickBet) {
    const open = () => ctx.mainBloc.add(new MainIndexChanged(BET_SLIP_TAB, false));
    if (event.delayOpen) ctx.timers.later(DELAYED_OPEN_MS, open);
    else open();
  }

  let { raceDetails, raceSelections, markets, sportSelections } = state;
  if (single.betSlipTypes === BetSlipTypes.racing) {
    raceDetails = withEntry(raceDetails, event.raceDetail?.id, event.raceDetail);
    raceSelections = withEntry(raceSelections, event.raceSelection?.id, event.raceSelection);
  } else if (single.betSlipTypes !== undefined) {
    sportSelections = withEntry(sportSelections, event.selection?.id, event.selection);
    markets = withEntry(markets, event.market?.id, event.market);
  }
  emit(
    state.next({
      singles: [...state.singles, single],
      raceDetails,
      raceSelections,
      // The rows stop showing a racing price move once another single comes in.
      previousRaceSelections: raceSelections,
      markets,
      sportSelections,
    }),
  );

  await updateToLatestFromApi(
    ctx,
    emit,
    single,
    event.market,
    event.raceDetail,
    event.raceSelection,
    event.selection,
  );
}

/** Replaces the single at `index`; a bet-type change that would repeat another single is refused. */
export async function _mapUpdateSingleBetToState(
  ctx: BetSlipContext,
  event: UpdateSingleBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const old = state.singles[event.index];
  if (validate(ctx, state.singles, event.single, { winPlaceChange: old?.winPlace !== event.single.winPlace }))
    return;
  emit(state.next({ singles: state.singles.map((s, i) => (i === event.index ? event.single : s)) }));
  if (!event.skipValidation) await betSlipValidator(ctx, emit);
}

/** Replaces the multi with the same id in the multi list or the combination list. */
export async function _mapUpdateMultiBetToState(
  ctx: BetSlipContext,
  event: UpdateMultiBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  const replace = <T extends { readonly id?: number }>(list: readonly T[], multi: T): T[] => {
    const at = list.findIndex((m) => m.id === multi.id);
    return list.map((m, i) => (i === at ? multi : m));
  };
  emit(
    state.next({
      multis: event.isMulti ? replace(state.multis, event.multi) : [...state.multis],
      combinationMultis: event.isMulti
        ? [...state.combinationMultis]
        : replace(state.combinationMultis, event.multi),
    }),
  );
}

/**
 * Takes a single off the slip. Its race, runner, market and selection stay in the maps; the race's
 * channel is dropped once no racing single on it is left.
 */
export async function _mapRemoveSingleBetToState(
  ctx: BetSlipContext,
  event: RemoveSingleBet,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  ctx.betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
  const state = ctx.state;
  const at = state.singles.findIndex((s) => SingleBetModel.equals(s, event.single));
  const singles = state.singles.filter((_s, i) => i !== at);
  const removed = event.single;
  if (
    removed.betSlipTypes === BetSlipTypes.racing &&
    removed.raceId !== undefined &&
    !singles.some((s) => s.betSlipTypes === BetSlipTypes.racing && s.raceId === removed.raceId)
  ) {
    ctx.webSocketClientGlobalBloc.add(new RemoveBetSlipEvent(String(removed.raceId)));
  }
  const next = state.next({ singles });
  emit(next);
  recheckLimitAfterRemoval(ctx, next);
  await betSlipValidator(ctx, emit);
}

/** One stake for every single, as typed: the text is taken over unchanged, never through a float. */
export async function _mapAddToAllSinglesToState(
  ctx: BetSlipContext,
  event: AddToAllSingles,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const state = ctx.state;
  emit(
    state.next({ singles: state.singles.map((s) => rebuilt(s, { betAmount: event.stake, valid: true })) }),
  );
}

/** Empties the slip, keeping the customer's quick-bet choice, and stops following its races and events. */
export async function _mapRemoveAllToState(
  ctx: BetSlipContext,
  _event: RemoveAll,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  ctx.betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
  ctx.webSocketClientGlobalBloc.add(new RemoveAllBetSlipEvents());
  ctx.limitExceedBloc?.add(new ResetLimitExceedEvent());
  emit(
    new BetSlipState({
      quickBet: ctx.state.quickBet,
      singles: [],
      exotics: [],
      srms: [],
      multis: [],
      combinationMultis: [],
      raceDetails: new Map(),
      raceSelections: new Map(),
      previousRaceSelections: new Map(),
      markets: new Map(),
      sportSelections: new Map(),
      previousSportSelections: new Map(),
    }),
  );
  await betSlipValidator(ctx, emit);
}

/** Back from the confirm step with every bet kept. */
export async function _mapChangeToState(
  ctx: BetSlipContext,
  _event: ChangeBetSlip,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  emit(ctx.state.next({}));
}

export async function _mapUpdateAllSingleValueToState(
  ctx: BetSlipContext,
  event: UpdateAllSingleValue,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  emit(ctx.state.next({ addAllStake: event.value }));
}

/**
 * A logged-in customer's default stake (cents) as the single's dollar text with two decimals, or no
 * stake when it is 0; a customer who is not logged in keeps what the single came with.
 */
function withDefaultStake(ctx: BetSlipContext, single: SingleBetModel): SingleBetModel {
  const auth = ctx.authenticationBloc.state;
  if (!(auth instanceof AuthenticationAuthenticated)) return single;
  // The API sends a double; a value that is no amount (NaN, infinite, negative) pre-fills nothing.
  return rebuilt(single, { betAmount: defaultStakeText(auth.user.settings?.defaultBetAmount) });
}

/**
 * True when the changed single would repeat another one (same runner, bet type and price type); only a
 * bet-type change can do that. Tells the customer so.
 */
export function validate(
  ctx: Pick<BetSlipContext, 'globalBloc'>,
  singles: readonly SingleBetModel[],
  single: SingleBetModel,
  { winPlaceChange = false }: { readonly winPlaceChange?: boolean } = {},
): boolean {
  if (!winPlaceChange) return false;
  const repeated = singles.some((s) => isSameSingleBet(s, single));
  if (repeated) ctx.globalBloc.add(new ShowErrorSnackBar(DUPLICATE_MESSAGE));
  return repeated;
}

/** `map` with `value` under `key` unless the key is there already: what was stored first stays. */
function withEntry<V>(
  map: ReadonlyMap<number, V>,
  key: number | undefined,
  value: V | undefined,
): ReadonlyMap<number, V> {
  if (key === undefined || value === undefined || map.has(key)) return map;
  return new Map(map).set(key, value);
}

function rebuilt(single: SingleBetModel, changes: Partial<SingleBetModel>): SingleBetModel {
  return SingleBetModel.create({ ...single, ...changes });
}

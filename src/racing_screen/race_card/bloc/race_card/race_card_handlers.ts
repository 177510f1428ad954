import type { Emitter } from '../../../../core/bloc';
import { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import type { RaceCardContext } from './race_card_context';
import type {
  RaceCardChangeTab,
  RaceCardChangeWinPriceType,
  RaceCardExoticStatusUpdate,
  RaceCardModelUpdate,
  RaceCardPusherUpdate,
  RaceNotFound,
} from './race_card_event';
import { runnerMapOf, runnersById } from './runners_by_id';
import { favouriteCandidateOdds, _mapRaceCardFavouriteRunnerWinOddToState } from './race_card_results';
import {
  type RaceCardFields,
  RaceCardLoadFailureState,
  type RaceCardSuccessFields,
  RaceCardLoadSuccessState,
  type RaceCardState,
} from './race_card_state';

/**
 * A loaded state built from `state` with `changes` applied, or undefined when `state` lacks a table
 * that a loaded card needs (as the initial state does). Whatever the state's kind, the result is a
 * success state. The futures event is left out unless `changes` carries it (only a model update does).
 */
function loadedFrom(
  state: RaceCardState,
  changes: RaceCardFields,
  favouriteWinOdds?: number,
): RaceCardLoadSuccessState | undefined {
  if (
    !state.sort ||
    !state.mappedProducts ||
    !state.mappedWinPlaceProducts ||
    !state.defaulProducts ||
    !state.mappedRaceIdSelctionIdPostition ||
    !state.mappedByProductId ||
    !state.raceIdSrmOdds
  ) {
    return undefined;
  }
  const race = changes.raceDetailModel ?? state.raceDetailModel;
  // `fields` is a new object: filled in place, as a literal spreading two objects builds slowly (many
  // microseconds, for every live price).
  const fields: { -readonly [K in keyof RaceCardSuccessFields]: RaceCardSuccessFields[K] } = state.fields;
  fields.futureRaceDetailModel = undefined;
  Object.assign(fields, changes);
  fields.raceDetailModel = race;
  fields.srmOddsLoading = false;
  fields.srmListLoading = false;
  fields.favouriteWinOdds = favouriteWinOdds ?? _mapRaceCardFavouriteRunnerWinOddToState(race);
  return new RaceCardLoadSuccessState(fields);
}

function emitLoaded(
  emit: Emitter<RaceCardState>,
  state: RaceCardState,
  changes: RaceCardFields,
  favouriteWinOdds?: number,
): void {
  const next = loadedFrom(state, changes, favouriteWinOdds);
  if (next) emit(next);
}

/** The meeting did not hold the race: whatever the event carries, the failure is the meeting's. */
export function onRaceNotFound(
  state: RaceCardState,
  _event: RaceNotFound,
  emit: Emitter<RaceCardState>,
): void {
  emit(new RaceCardLoadFailureState(state.fields, RaceCardErrorType.Meeting));
}

export function onRaceCardChangeTab(
  state: RaceCardState,
  event: RaceCardChangeTab,
  emit: Emitter<RaceCardState>,
): void {
  emitLoaded(emit, state, { selectedTab: event.betType });
}

export function onRaceCardChangeWinPriceType(
  state: RaceCardState,
  event: RaceCardChangeWinPriceType,
  emit: Emitter<RaceCardState>,
): void {
  emitLoaded(emit, state, { selectedWinPriceType: event.winPriceType });
}

/** Each value the event carries replaces the state's; the futures event stays. */
export function onRaceCardModelUpdate(
  state: RaceCardState,
  event: RaceCardModelUpdate,
  emit: Emitter<RaceCardState>,
): void {
  emitLoaded(emit, state, {
    futureRaceDetailModel: state.futureRaceDetailModel,
    raceDetailModel: event.raceDetailModel ?? state.raceDetailModel,
    exoticBetStatus: event.exoticBetStatus ?? state.exoticBetStatus,
    raceIdBetTypeSelectionIdBetTypeStatus:
      event.raceIdBetTypeSelectionIdBetTypeStatus ?? state.raceIdBetTypeSelectionIdBetTypeStatus,
    raceIdBetTypeBetTypeStatusPositionSelections:
      event.raceIdBetTypeBetTypeStatusPositionSelections ??
      state.raceIdBetTypeBetTypeStatusPositionSelections,
    srmRaceIdSelectionIdPosition: event.srmRaceIdSelectionIdPosition ?? state.srmRaceIdSelectionIdPosition,
    srmRaceIdPositionSelections: event.srmRaceIdPositionSelections ?? state.srmRaceIdPositionSelections,
  });
}

export function onRaceCardExoticStatusUpdate(
  state: RaceCardState,
  event: RaceCardExoticStatusUpdate,
  emit: Emitter<RaceCardState>,
): void {
  emitLoaded(emit, state, { exoticStatus: event.exoticStatus });
}

/**
 * The race as merged from a live update. Only the runner index and the favourite follow it: the runner
 * order, results and product tables stay until the next sort or load.
 */
export function onRaceCardPusherUpdate(
  bloc: RaceCardContext,
  event: RaceCardPusherUpdate,
  emit: Emitter<RaceCardState>,
): void {
  const state = bloc.state;
  const race: RaceDetailModel | undefined = event.raceDetailModel ?? state.raceDetailModel;
  if (!race?.selections) return;
  const kept = keptTables(state, race.selections);
  if (kept === undefined) {
    emitLoaded(emit, state, { raceDetailModel: race, selectionsById: runnersById(race.selections) });
    return;
  }
  emitLoaded(emit, state, { raceDetailModel: race, selectionsById: kept.index }, kept.favourite);
}

/**
 * A live price replaces runners in place. When every position of the pushed list holds the runner it
 * held, the card's runner index is taken over and the favourite follows the replaced runners alone,
 * rather than both being built again for every price; undefined otherwise.
 */
function keptTables(
  state: RaceCardState,
  selections: readonly RaceSelectionModel[],
): { readonly index: ReadonlyMap<number, RaceSelectionModel>; readonly favourite?: number } | undefined {
  const before = state.raceDetailModel?.selections;
  const index = before === undefined ? undefined : runnerMapOf(state.selectionsById, before);
  if (index === undefined || before!.length !== selections.length) return undefined;
  const shown = state instanceof RaceCardLoadSuccessState ? state.favouriteWinOdds : undefined;
  let favourite = shown;
  let lostFavourite = shown === undefined;
  for (let i = 0; i < selections.length; i++) {
    const was = before![i]!;
    const now = selections[i]!;
    if (now.id !== was.id) return undefined;
    if (now === was || lostFavourite) continue;
    const wasOdds = favouriteCandidateOdds(was);
    const nowOdds = favouriteCandidateOdds(now);
    // The favourite's own price went out: only then are the other runners looked at again.
    if (wasOdds !== undefined && wasOdds === shown && nowOdds !== wasOdds) lostFavourite = true;
    else if (nowOdds !== undefined && (favourite === 0 || nowOdds < favourite!)) favourite = nowOdds;
  }
  return { index: index.over(selections), favourite: lostFavourite ? undefined : favourite };
}

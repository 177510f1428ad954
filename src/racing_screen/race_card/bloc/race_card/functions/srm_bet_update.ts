import { clock, type Emitter, type EventSink } from '../../../../../core/bloc';
import type { GlobalEvent } from '../../../../../core/global/bloc/global_event';
import { debugLog } from '../../../../../core/log/debug_log';
import type { RaceCardRepository } from '../../../repository/race_card_repository';
import type { SrmBetUpdate } from '../race_card_event';
import { RaceCardLoadSuccessState, type RaceCardState } from '../race_card_state';
import {
  restoreRace,
  updatesrmRaceIdPositionSelections,
  updatesrmRaceIdSelectionIdPosition,
  validateSRM,
  type SrmPicks,
} from './srm_picks';
import {
  calulateOddsAndUpdate,
  _mapRaceCardFavouriteRunnerWinOddToState,
  pickFields,
  picksOf,
  unchangedCard,
  withPriceProblem,
} from './srm_pricing';

/** How long a refused pick stays on show before the picks go back. */
export const REFUSED_PICK_HOLD_MS = 1000;

function hold(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/**
 * A same-race-multi band tapped on one runner: the pick is applied, checked and priced. A refused pick
 * shows for a moment with its reason, then the picks go back to what they were and are priced again.
 */
export async function mapSrmBetUpdateToState(
  emit: Emitter<RaceCardState>,
  raceCardRepository: RaceCardRepository,
  state: () => RaceCardState,
  event: SrmBetUpdate,
  globalBloc: EventSink<GlobalEvent>,
): Promise<void> {
  const start = state();
  if (!(start instanceof RaceCardLoadSuccessState) || start.raceIdSrmOdds === undefined) return;
  const race = start.raceDetailModel;
  const raceId = race?.id;
  const selectionId = race?.selections?.[event.selectionIndex]?.id;
  if (raceId === undefined || selectionId === undefined) return;

  const before = picksOf(start);
  const pickFlags = updatesrmRaceIdSelectionIdPosition(start, event);
  const after: SrmPicks = {
    flags: pickFlags,
    legs: updatesrmRaceIdPositionSelections(start, event, pickFlags),
  };
  const favouriteWinOdds = _mapRaceCardFavouriteRunnerWinOddToState(race);
  // New picks: why the old ones had no price no longer holds.
  const srmRaceIdPriceProblem = withPriceProblem(start, raceId, undefined);
  emit(
    start.copyWith({
      ...pickFields(after),
      srmRaceIdPriceProblem,
      srmOddsLoading: true,
      srmListLoading: start.srmListLoading,
      favouriteWinOdds,
    }),
  );
  debugLog('srm odds', JSON.stringify([...start.raceIdSrmOdds]));

  if (validateSRM(event.position, after.legs?.get(raceId), globalBloc)) {
    await hold(REFUSED_PICK_HOLD_MS);
    const current = state();
    if (!(current instanceof RaceCardLoadSuccessState)) return;
    const flags = { srmOddsLoading: false, srmListLoading: current.srmListLoading };
    const card = unchangedCard(current, raceId, after.legs?.get(raceId));
    if (card === undefined) {
      // The race's picks were changed during the hold; those stand, only the hold ends.
      emit(
        current.copyWith({
          ...flags,
          favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(current.raceDetailModel),
        }),
      );
      return;
    }
    const restored = restoreRace(picksOf(card), raceId, before);
    emit(
      card.copyWith({
        ...pickFields(restored),
        ...flags,
        favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(card.raceDetailModel),
      }),
    );
    // A refusal of the picks that stood before is shown; there is nothing to undo.
    await calulateOddsAndUpdate(emit, state, restored, raceCardRepository, undefined, globalBloc);
    return;
  }

  const odds = new Map(start.raceIdSrmOdds);
  odds.delete(raceId);
  emit(
    start.copyWith({
      ...pickFields(after),
      srmRaceIdPriceProblem,
      raceIdSrmOdds: odds,
      srmOddsLoading: false,
      srmListLoading: start.srmListLoading,
      favouriteWinOdds,
    }),
  );
  await calulateOddsAndUpdate(emit, state, after, raceCardRepository, before, globalBloc);
}

/** The builder's retry: the shown race's picks, as they stand, priced again. */
export async function mapSrmPriceRetryToState(
  emit: Emitter<RaceCardState>,
  raceCardRepository: RaceCardRepository,
  state: () => RaceCardState,
  globalBloc: EventSink<GlobalEvent>,
): Promise<void> {
  const start = state();
  const raceId = start.raceDetailModel?.id;
  if (!(start instanceof RaceCardLoadSuccessState) || raceId === undefined) return;
  if (start.srmRaceIdPositionSelections?.get(raceId) === undefined) return;
  emit(
    start.copyWith({
      srmRaceIdPriceProblem: withPriceProblem(start, raceId, undefined),
      srmListLoading: start.srmListLoading,
      favouriteWinOdds: _mapRaceCardFavouriteRunnerWinOddToState(start.raceDetailModel),
    }),
  );
  await calulateOddsAndUpdate(emit, state, picksOf(start), raceCardRepository, undefined, globalBloc);
}

import { useBlocState } from '../../../core/bloc/react';
import type { RaceModel } from '../../racing/models/racing_model';
import { PromotionEngineBloc } from '../bloc/promotion_engine_bloc';
import { AllPromotionLoaded, type PromotionEngineState } from '../bloc/promotion_engine_state';

/** Whether the race carries a promotion in this state of the engine. */
export function checkPromoAvailabilityforRace(
  state: PromotionEngineState,
  raceId: number | null | undefined,
): boolean {
  if (!(state instanceof AllPromotionLoaded) || raceId == null) return false;
  return state.promotionIdsByRace.has(raceId);
}

/** Whether any race of the meeting carries a promotion; races without an id never match. */
export function checkPromoAvailabilityforMeeting(
  state: PromotionEngineState,
  races: readonly Pick<RaceModel, 'id'>[] | null | undefined,
): boolean {
  return (races ?? []).some((race) => checkPromoAvailabilityforRace(state, race.id));
}

// The hooks read the whole state and answer outside the selector: a selector's answer is kept until the
// state changes, so a recycled row given another race would keep the badge of the race it showed before.

/** The race badge; the view re-renders on every state of the engine. */
export function useCheckPromoAvailabilityforRace(raceId: number | null | undefined): boolean {
  return checkPromoAvailabilityforRace(useBlocState(PromotionEngineBloc), raceId);
}

/** The meeting badge; the view re-renders on every state of the engine. */
export function useCheckPromoAvailabilityforMeeting(
  races: readonly Pick<RaceModel, 'id'>[] | null | undefined,
): boolean {
  return checkPromoAvailabilityforMeeting(useBlocState(PromotionEngineBloc), races);
}

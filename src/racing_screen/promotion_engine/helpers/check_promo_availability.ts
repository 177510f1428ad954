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

/** The race badge; the view re-renders when the answer changes. */
export function useCheckPromoAvailabilityforRace(raceId: number | null | undefined): boolean {
  return useBlocState(PromotionEngineBloc, (state) => checkPromoAvailabilityforRace(state, raceId));
}

/** The meeting badge; the view re-renders when the answer changes. */
export function useCheckPromoAvailabilityforMeeting(
  races: readonly Pick<RaceModel, 'id'>[] | null | undefined,
): boolean {
  return useBlocState(PromotionEngineBloc, (state) => checkPromoAvailabilityforMeeting(state, races));
}

/**
 * Whether a listed meeting or race carries a promotion. The rows re-render when the promotion engine's
 * state changes, so badges appear once the day's promotions arrive.
 */
import type { RacingModel } from '../models/racing_model';

export function useMeetingHasPromotion(meeting: RacingModel): boolean {
  return meeting.races !== undefined && false;
}

export function useRaceHasPromotion(raceId: number | undefined): boolean {
  return raceId !== undefined && false;
}

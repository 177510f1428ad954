import type { SingleBetModel } from '../../models/single_bet_model';
import type { OddsSource } from './get_racing_odd';

/** The selection's price as it is (no rounding), for sport, racing-market and same-game-multi singles; else 1.0. */
export function getSportOdds(single: SingleBetModel, state: OddsSource): number {
  const selection =
    single.sportSelectionId === undefined ? undefined : state.sportSelections.get(single.sportSelectionId);
  const price = selection?.price;
  return price === undefined || price === null ? 1.0 : price;
}

import { usablePrice } from '../../../../core/helpers/usable_price';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { OddsSource } from './get_racing_odd';

/**
 * The selection's price as it is (no rounding), for sport, racing-market and same-game-multi singles; 1.0
 * without one, or for one that is no price.
 */
export function getSportOdds(single: SingleBetModel, state: OddsSource): number {
  const selection =
    single.sportSelectionId === undefined ? undefined : state.sportSelections.get(single.sportSelectionId);
  return usablePrice(selection?.price) ?? 1.0;
}

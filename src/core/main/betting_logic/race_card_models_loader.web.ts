import { bettingLogic } from './betting_logic_loader';
import type { RaceCardModels } from './race_card_models_loader';

/**
 * The models the racing repositories decode, from the betting logic: they travel in its download rather
 * than in a chunk of their own, which would put what both share up front.
 */
export function raceCardModels(): RaceCardModels | Promise<RaceCardModels> {
  const logic = bettingLogic();
  return logic instanceof Promise ? logic.then((l) => l.raceCardModels) : logic.raceCardModels;
}

import { homeLogic } from '../../../home_screen/home_logic_loader';
import type { RaceCardModels } from './race_card_models_loader';

/**
 * The models the racing repositories decode, from the Home pages' download, whose feeds read them: in a
 * chunk of their own, what both share would load up front anyway.
 */
export function raceCardModels(): RaceCardModels | Promise<RaceCardModels> {
  const logic = homeLogic();
  return logic instanceof Promise ? logic.then((l) => l.raceCardModels) : logic.raceCardModels;
}

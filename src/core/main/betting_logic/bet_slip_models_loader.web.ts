import { bettingLogic } from './betting_logic_loader';
import type { BetSlipModels } from './bet_slip_models_loader';

/** The models the bet slip repository reads and writes, from the betting logic's download. */
export function betSlipModels(): BetSlipModels | Promise<BetSlipModels> {
  const logic = bettingLogic();
  return logic instanceof Promise ? logic.then((l) => l.betSlipModels) : logic.betSlipModels;
}

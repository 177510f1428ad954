import * as models from './bet_slip_models';

export type BetSlipModels = typeof models;

/** The models the bet slip repository reads and writes; phones carry them in their one bundle. */
export function betSlipModels(): BetSlipModels | Promise<BetSlipModels> {
  return models;
}

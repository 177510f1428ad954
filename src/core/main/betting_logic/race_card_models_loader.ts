import * as models from './race_card_models';

export type RaceCardModels = typeof models;

/** The models the racing repositories decode; phones carry them in their one bundle. */
export function raceCardModels(): RaceCardModels | Promise<RaceCardModels> {
  return models;
}

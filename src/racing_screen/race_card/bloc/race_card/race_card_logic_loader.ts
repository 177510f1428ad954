import * as logic from './race_card_logic';

export type RaceCardLogic = typeof logic;

/** The race card's handlers; phones carry them in their one bundle. */
export function raceCardLogic(): RaceCardLogic | Promise<RaceCardLogic> {
  return logic;
}

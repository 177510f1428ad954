import * as logic from './betting_logic';

export type BettingLogic = typeof logic;

/** The betting logic; phones carry it in their one bundle. */
export function bettingLogic(): BettingLogic | Promise<BettingLogic> {
  return logic;
}

/** The betting logic if it is at hand (always on phones), without loading it. */
export function loadedBettingLogic(): BettingLogic | undefined {
  return logic;
}

import * as logic from './home_logic';

export type HomeLogic = typeof logic;

/** What Home's first frame runs; phones carry it in their one bundle. */
export function homeLogic(): HomeLogic | Promise<HomeLogic> {
  return logic;
}

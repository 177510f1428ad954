import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import type { BettingLogic } from './betting_logic_loader';
import { lazyModule } from './lazy_module';

const logic = lazyModule<BettingLogic>(() => import('./betting_logic_pages'));

/**
 * The betting logic, downloaded once: fetched ahead once the tab bar is drawn, so a race card opened later
 * does not wait for it. A failed download is tried again on the next call.
 */
export function bettingLogic(): BettingLogic | Promise<BettingLogic> {
  return logic.get();
}

/** The betting logic once it has been downloaded; undefined before (nothing is loaded here). */
export function loadedBettingLogic(): BettingLogic | undefined {
  return logic.loaded();
}

void afterFirstScreen().then(() => Promise.resolve(logic.get()).catch(() => undefined));

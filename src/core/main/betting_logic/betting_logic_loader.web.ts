import { afterFirstContent } from '../../../shared/widgets/first_screen_gate';
import type { BettingLogic } from './betting_logic_loader';
import { lazyModule } from './lazy_module';

const logic = lazyModule<BettingLogic>(() => import('./betting_logic'));

/**
 * The betting logic, downloaded once: once Home's content is drawn, which does not run it, or at once when
 * something asks for it before (a price tapped, the bet slip opened: its handler waits for the download). A
 * failed download is tried again on the next call.
 */
export function bettingLogic(): BettingLogic | Promise<BettingLogic> {
  return logic.get();
}

/** The betting logic once it has been downloaded; undefined before (nothing is loaded here). */
export function loadedBettingLogic(): BettingLogic | undefined {
  return logic.loaded();
}

// Fetched right after Home's first frame, so a race card or bet slip opened later does not wait for it.
void afterFirstContent().then(() => Promise.resolve(logic.get()).catch(() => undefined));

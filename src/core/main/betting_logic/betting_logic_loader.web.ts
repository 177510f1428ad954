import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import type { BettingLogic } from './betting_logic_loader';
import { lazyModule } from './lazy_module';

/** Metro's form of `import()` that only downloads: the chunk's modules are defined, none of them run. */
declare function __prefetchImport(path: string): void;

const logic = lazyModule<BettingLogic>(() => import('./betting_logic_pages'));

/**
 * The betting logic, downloaded once: fetched ahead as the first script runs, beside start-up's requests,
 * and run once the tab bar is drawn, so the Home pages and a race card opened later do not wait for the
 * download. A failed download is tried again on the next call.
 */
export function bettingLogic(): BettingLogic | Promise<BettingLogic> {
  return logic.get();
}

/** The betting logic once it has been downloaded; undefined before (nothing is loaded here). */
export function loadedBettingLogic(): BettingLogic | undefined {
  return logic.loaded();
}

// Asked for as the first script runs, beside the start gate's requests: Home's first frame waits for it.
__prefetchImport('./betting_logic_pages');
void afterFirstScreen().then(() => Promise.resolve(logic.get()).catch(() => undefined));

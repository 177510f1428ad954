import { lazyModule } from '../core/main/betting_logic/lazy_module';
import { afterFirstScreen } from '../shared/widgets/first_screen_gate';
import type { HomeLogic } from './home_logic_loader';

/** Metro's form of `import()` that only downloads: the chunk's modules are defined, none of them run. */
declare function __prefetchImport(path: string): void;

const logic = lazyModule<HomeLogic>(() => import('./home_page_set'));

/**
 * What Home's first frame runs, downloaded once with the Home pages: fetched ahead as the first script runs,
 * beside start-up's requests, and run once the tab bar is drawn. A failed download is tried again on the
 * next call.
 */
export function homeLogic(): HomeLogic | Promise<HomeLogic> {
  return logic.get();
}

// Asked for as the first script runs, beside the start gate's requests: Home's first frame waits for it.
__prefetchImport('./home_page_set');
void afterFirstScreen().then(() => Promise.resolve(logic.get()).catch(() => undefined));

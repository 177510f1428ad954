/**
 * The web build's stacks of the tabs other than Home: they download, in one chunk, when the first of those
 * tabs is built, behind a page placeholder. The chunk is fetched ahead (not run) once the first screen's
 * content is drawn (not sooner: it would compete with the Home pages' download), so the first tab opened
 * later does not wait for it.
 */
import { afterFirstContent } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** Metro's form of `import()` that only downloads: the chunk's modules are defined, none of them run. */
declare function __prefetchImport(path: string): void;

const stacks = () => import('./tab_stacks');

export const RacingTab = lazyView('RacingTab', () => stacks().then((m) => m.RacingTab), PagePlaceholder);
export const SportsTab = lazyView('SportsTab', () => stacks().then((m) => m.SportsTab), PagePlaceholder);
export const AccountTab = lazyView('AccountTab', () => stacks().then((m) => m.AccountTab), PagePlaceholder);
export const BetSlipTab = lazyView('BetSlipTab', () => stacks().then((m) => m.BetSlipTab), PagePlaceholder);

void afterFirstContent().then(() => __prefetchImport('./tab_stacks'));

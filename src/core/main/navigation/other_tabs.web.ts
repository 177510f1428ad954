/**
 * The web build's stacks of the tabs other than Home: they download, in one chunk, when the first of those
 * tabs is built, behind the app bar of the page the tab opens on and the app's loader. The chunk is fetched
 * ahead (not run) once the first screen's content is drawn (not sooner: it would compete with the Home
 * pages' download), so the first tab opened later does not wait for it.
 */
import { afterFirstContent } from '../../../shared/widgets/first_screen_gate';
import type { GhAppBarFlags } from '../../../shared/widgets/gh_app_bar';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { navKeys } from '../bloc/navigator_keys';
import { tabLoading } from './page_loading';

/** Metro's form of `import()` that only downloads: the chunk's modules are defined, none of them run. */
declare function __prefetchImport(path: string): void;

const stacks = () => import('./tab_stacks');

/** The stack `name` of the tab at `tab`, whose first page has the bar `firstPageBar`. */
function tabStack(
  name: 'RacingTab' | 'SportsTab' | 'AccountTab' | 'BetSlipTab',
  tab: number,
  firstPageBar: GhAppBarFlags,
) {
  return lazyView(name, () => stacks().then((m) => m[name]), tabLoading(name, navKeys[tab]!, firstPageBar));
}

export const RacingTab = tabStack('RacingTab', 1, { showLogo: true });
export const SportsTab = tabStack('SportsTab', 2, { showLogo: true });
export const AccountTab = tabStack('AccountTab', 3, { showLogo: true, isAccountPage: true });
export const BetSlipTab = tabStack('BetSlipTab', 4, { showLogo: true });

void afterFirstContent().then(() => __prefetchImport('./tab_stacks'));

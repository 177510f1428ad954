/**
 * Pushing a sports page on the Sports tab's navigator and telling the shell where the customer is, on the
 * way in and once the page has gone again.
 */
import { navKeys } from '../../../core/main/bloc/navigator_keys';
import type { NavSportsScreen } from '../../../core/enum/nav_screens';
import type { MainEvent } from '../../../core/main/bloc/main_event';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import type { SportsStackParamList } from '../../../core/main/navigation/navigation_types';

export const SPORTS_TAB = 2;

export interface SportsPageOpening<K extends keyof SportsStackParamList> {
  readonly screen: K;
  readonly params: SportsStackParamList[K];
  /** Recorded before the push; none for openers that leave the shell's record alone. */
  readonly page?: NavSportsScreen;
  /** Recorded once the page has gone, when the opener is on top again. */
  readonly backTo?: NavSportsScreen;
}

/** How deep the Sports navigator is; nothing while it is not built. */
const sportsDepth = (): number => navKeys[SPORTS_TAB].routeNames.length;

export function openSportsPage<K extends keyof SportsStackParamList>(
  send: (event: MainEvent) => void,
  opening: SportsPageOpening<K>,
  pages: TabPages = tabPages,
  depth: () => number = sportsDepth,
): void {
  if (opening.page !== undefined) send(new SportScreenNavigate(opening.page));
  const openerDepth = depth();
  const { backTo } = opening;
  pages.open(SPORTS_TAB, opening.screen, opening.params, () => {
    // A return to the tab's first page closes this page and its opener at once: the opener's own
    // close records the page under both, and this one must not overwrite it.
    if (backTo !== undefined && depth() === openerDepth) send(new SportScreenNavigate(backTo));
  });
}

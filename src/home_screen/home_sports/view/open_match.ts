/**
 * How the sports rows open a match: the shell hears the Sports tab is on a match, the match page is
 * pushed on the Sports tab's navigator, and `onClosed` runs once that page has gone.
 */
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged, SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';

export const SPORTS_TAB = 2;
const MATCH_SCREEN = 'IndividualMatchScreen';

export interface MatchToOpen {
  readonly eventId: number;
  readonly sportName: string | undefined;
  /** From another tab: the Sports tab goes back to its first page and is selected first. */
  readonly switchTab?: boolean;
}

export function openMatch(
  mainBloc: Pick<MainBloc, 'add'>,
  match: MatchToOpen,
  onClosed: () => void,
  pages: TabPages = tabPages,
): void {
  // A page the tab cannot show must not leave the shell thinking a match is open.
  if (!pages.canOpen(SPORTS_TAB, MATCH_SCREEN)) return;
  mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllMarkets));
  if (match.switchTab === true) {
    pages.moveToRoot(SPORTS_TAB);
    mainBloc.add(new MainIndexChanged(SPORTS_TAB, false));
  }
  pages.open(
    SPORTS_TAB,
    MATCH_SCREEN,
    { eventId: match.eventId, sportName: match.sportName ?? '' },
    onClosed,
  );
}

import { NavSportsScreen } from '../../../core/enum/nav_screens';
import type { MainEvent } from '../../../core/main/bloc/main_event';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import type { TabPages } from '../../../core/main/navigation/tab_navigation';
import { openSportsPage, SPORTS_TAB } from './open_sports_page';

/** A Sports navigator of `depth` pages; `close()` runs the close callbacks of the pages that leave. */
function navigator(startDepth: number) {
  let depth = startDepth;
  const stack: { screen: string; params: unknown; onClosed: () => void }[] = [];
  const pages: TabPages = {
    moveToRoot: () => false,
    canOpen: () => true,
    open: (tab, screen, params, onClosed) => {
      expect(tab).toBe(SPORTS_TAB);
      stack.push({ screen, params, onClosed });
      // Raised only here, inside `open`, so the depth that `openSportsPage` reads just before the
      // push is still the opener's own.
      depth++;
    },
  };
  return {
    pages,
    stack,
    depth: () => depth,
    /** Pops `count` pages at once, as the navigator's state change reports them: oldest first. */
    pop(count: number) {
      // The depth drops before any callback runs, because each callback compares the depth left
      // after the whole pop with its opener's.
      depth -= count;
      const gone = stack.splice(stack.length - count, count);
      for (const page of gone) page.onClosed();
    },
  };
}

describe('opening a sports page', () => {
  let sent: MainEvent[];
  // Looks up `sent` at call time, so it follows the fresh array set before each test and halfway
  // through one.
  const send = (e: MainEvent) => sent.push(e);
  beforeEach(() => (sent = []));

  it('records the page on the way in and the page under it once it is closed', () => {
    const nav = navigator(1);
    openSportsPage(
      send,
      {
        screen: 'SportLeagueScreen',
        params: { sportName: 'Soccer', sportId: 3 },
        page: NavSportsScreen.SportAllEvents,
        backTo: NavSportsScreen.AllSports,
      },
      nav.pages,
      nav.depth,
    );
    expect(nav.stack[0]).toMatchObject({
      screen: 'SportLeagueScreen',
      params: { sportName: 'Soccer', sportId: 3 },
    });
    expect(sent).toEqual([new SportScreenNavigate(NavSportsScreen.SportAllEvents)]);
    nav.pop(1);
    expect(sent.at(-1)).toEqual(new SportScreenNavigate(NavSportsScreen.AllSports));
  });

  it('leaves the record to the first page when a return to the root closes two pages at once', () => {
    const nav = navigator(1);
    openSportsPage(
      send,
      {
        screen: 'SportLeagueScreen',
        params: { sportName: 'Soccer', sportId: 3 },
        page: NavSportsScreen.SportAllEvents,
        backTo: NavSportsScreen.AllSports,
      },
      nav.pages,
      nav.depth,
    );
    openSportsPage(
      send,
      {
        screen: 'CompetitionsEventsScreen',
        params: { baseCompetition: { id: 8, name: 'EPL' } },
        page: NavSportsScreen.CompetitionsEvents,
        backTo: NavSportsScreen.SportAllEvents,
      },
      nav.pages,
      nav.depth,
    );
    sent = [];
    // Depth falls from 3 to 1. The first page's opener was at 1, so it records; the second's was
    // at 2, so it stays silent.
    nav.pop(2);
    expect(sent).toEqual([new SportScreenNavigate(NavSportsScreen.AllSports)]);
  });

  it('records nothing for an opener that leaves the record alone', () => {
    const nav = navigator(2);
    openSportsPage(
      send,
      { screen: 'CompetitionsEventsScreen', params: { baseCompetition: { id: 8, name: 'EPL' } } },
      nav.pages,
      nav.depth,
    );
    // Depth returns to the opener's 2, so the depth check passes and it is the absent `backTo`
    // that keeps this silent.
    nav.pop(1);
    expect(sent).toEqual([]);
    expect(nav.stack).toEqual([]);
  });
});

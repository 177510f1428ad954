/*
 * Checks the shell's address map in both directions with React Navigation's own converters, so no
 * navigator is rendered. One helper turns an address into a nested state and returns the pages of
 * a single tab's stack; the other wraps a page in the same nesting and returns its address. Both
 * use the one `options` value, so a changed pattern, parser or initial page shows up in whichever
 * direction it affects.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { shellLinking } from './shell_linking';

type Options = Parameters<typeof getStateFromPath>[1];
const options = shellLinking.config as Options;

/** The page an address opens, with its params, and the pages under it in its tab. */
function sportsPagesOf(path: string, tab = 'SportsTab'): { name: string; params?: object }[] {
  const state = getStateFromPath(path, options);
  // For an address inside a tab, each outer level holds one route: MainScreen at the root, then
  // Tabs within it.
  const main = state?.routes[0]?.state;
  const tabs = main?.routes[0]?.state;
  const sports = tabs?.routes.find((r) => r.name === tab)?.state;
  // An address that misses the tab gives an empty list instead of throwing. Only name and params
  // are kept, since parsed routes can carry other fields that `toEqual` would compare.
  return (sports?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

function pathOf(name: string, params: object, tab = 'SportsTab', root = 'SportsScreen'): string {
  // No level carries an index; the address expected is that of the last page, with `root` beneath
  // it.
  const state = {
    routes: [
      {
        name: 'MainScreen',
        state: {
          routes: [
            {
              name: 'Tabs',
              state: {
                routes: [{ name: tab, state: { routes: [{ name: root }, { name, params }] } }],
              },
            },
          ],
        },
      },
    ],
  };
  return getPathFromState(state as never, options);
}

describe('the Sports pages’ addresses', () => {
  // A param named in the pattern fills the path and the others go to the query: `sportId` 3
  // becomes `/sport/3` and `sportName` becomes `?sportName=Soccer`. The league's `stringify`
  // writes its id alone, so the name EPL does not reach the address.
  it.each<[string, string, object, string]>([
    ['a sport', 'SportLeagueScreen', { sportName: 'Soccer', sportId: 3 }, '/sports/sport/3?sportName=Soccer'],
    ['a league', 'CompetitionsEventsScreen', { baseCompetition: { id: 8, name: 'EPL' } }, '/sports/league/8'],
    ['a competition', 'AllMatchesScreen', { competitionId: 40 }, '/sports/competition/40'],
    [
      'a match',
      'IndividualMatchScreen',
      { eventId: 90, sportName: 'Tennis' },
      '/sports/match/90?sportName=Tennis',
    ],
  ])('give %s its own address', (_name, screen, params, path) => {
    expect(pathOf(screen, params)).toBe(path);
  });

  it.each<[string, string, object]>([
    ['/sports/sport/3?sportName=Soccer', 'SportLeagueScreen', { sportId: 3, sportName: 'Soccer' }],
    ['/sports/sport/3', 'SportLeagueScreen', { sportId: 3 }],
    ['/sports/league/8', 'CompetitionsEventsScreen', { baseCompetition: { id: 8 } }],
    ['/sports/competition/40', 'AllMatchesScreen', { competitionId: 40 }],
    ['/sports/match/90', 'IndividualMatchScreen', { eventId: 90 }],
  ])('open %s with whole-number ids, over the Sports page', (path, name, params) => {
    // Comparing the whole list also proves that `initialRouteName` put the Sports page underneath.
    expect(sportsPagesOf(path)).toEqual([{ name: 'SportsScreen' }, { name, params }]);
  });

  // `Number` would accept 3.5, -1 and 1e3 (as 1000); the digits-only test in `wholeNumber` refuses
  // them. The page still opens, without an id.
  it.each(['/sports/sport/abc', '/sports/sport/3.5', '/sports/sport/-1', '/sports/sport/1e3'])(
    'take no id from %s',
    (path) => {
      expect(sportsPagesOf(path).at(-1)).toEqual({
        name: 'SportLeagueScreen',
        params: { sportId: undefined },
      });
    },
  );
});

describe('a match opened within the Home tab', () => {
  it('has an address of its own, which opens it over the Home page', () => {
    const params = { eventId: 90, sportName: 'Tennis' };
    expect(pathOf('IndividualMatchScreen', params, 'HomeTab', 'HomeScreen')).toBe(
      '/home/match/90?sportName=Tennis',
    );
    expect(sportsPagesOf('/home/match/90', 'HomeTab')).toEqual([
      { name: 'HomeScreen' },
      { name: 'IndividualMatchScreen', params: { eventId: 90 } },
    ]);
  });
});

describe('the Racing pages opened from their addresses', () => {
  // Race ids stay text, '5' and not 5, because these patterns have no parser; the match pages' ids
  // become numbers.
  it.each<[string, string, { name: string; params?: object }[]]>([
    ['/racing', 'RacingTab', [{ name: 'RacingScreen' }]],
    [
      '/racing/meeting/5/6',
      'RacingTab',
      [
        { name: 'RacingScreen' },
        { name: 'RaceCardOptimizedScreen', params: { meetingId: '5', raceId: '6' } },
      ],
    ],
    [
      '/home/meeting/5/6',
      'HomeTab',
      [{ name: 'HomeScreen' }, { name: 'RaceCardOptimizedScreen', params: { meetingId: '5', raceId: '6' } }],
    ],
    [
      '/account/meeting/5/6',
      'AccountTab',
      [
        { name: 'AccountScreen' },
        { name: 'RaceCardOptimizedScreen', params: { meetingId: '5', raceId: '6' } },
      ],
    ],
  ])('open %s over the tab’s first page', (path, tab, pages) => {
    expect(sportsPagesOf(path, tab)).toEqual(pages);
  });
});

describe('the deposit options opened over the tabs', () => {
  const overTabs = {
    routes: [
      {
        name: 'MainScreen',
        state: { routes: [{ name: 'Tabs' }, { name: 'CardDepositScreen', params: { gateway: 'nab' } }] },
      },
    ],
  };

  it('have addresses of their own, which open them over the tabs', () => {
    expect(getPathFromState(overTabs as never, options)).toBe('/deposit/card/nab');
    // The page sits beside Tabs, not inside a tab, so the routes are read at MainScreen's level.
    const main = getStateFromPath('/deposit/card/nab', options)?.routes[0]?.state;
    expect(main?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Tabs', undefined],
      ['CardDepositScreen', { gateway: 'nab' }],
    ]);
  });

  // The same page names are registered at both levels, and the tab's prefix decides:
  // `/deposit/...` opens over the tabs, `/account/deposit` within Account.
  it('leave the tabs’ own deposit addresses to the tabs', () => {
    expect(sportsPagesOf('/account/deposit', 'AccountTab')).toEqual([
      { name: 'AccountScreen' },
      { name: 'DepositOptionNavScreen' },
    ]);
    expect(sportsPagesOf('/bet-slip/deposit/bank', 'BetSlipTab')).toEqual([
      { name: 'BetSlipScreen' },
      { name: 'BankDepositScreen' },
    ]);
  });
});

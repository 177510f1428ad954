/*
 * Checks which tab and which history entries an address stands for, then how a tab's stack answers
 * `GO_BACK` while the browser is stepping. `noteHistoryStep` keeps the step in module state that a
 * zero timeout clears, so the timers are faked and run out at the end of a case; otherwise one
 * case's step would still steer the next.
 */
import { StackRouter } from '@react-navigation/native';

import { addressesUnder, noteHistoryStep, tabOfPath, tabStackRouter } from './browser_back';

describe('the tab an address opens', () => {
  it.each<[string, number | undefined]>([
    ['/', 0],
    ['/home/match/4', 0],
    ['/racing', 1],
    ['/racing/meeting/3/30', 1],
    ['/sports/match/9', 2],
    ['/account/transactions', 3],
    ['/bet-slip/deposit', 4],
    ['/login', undefined],
  ])('%s opens the tab it names', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });

  it.each<[string, string[]]>([
    ['/', []],
    ['/racing', ['/']],
    ['/racing/meeting/3/30', ['/', '/racing']],
    ['/account/profile', ['/', '/account']],
    ['/home/match/4', ['/']],
  ])('%s has the pages under it in history', (path, under) => {
    expect(addressesUnder(path)).toEqual(under);
  });
});

describe("a tab stack and the browser's Back", () => {
  jest.useFakeTimers();
  const original = StackRouter({});
  // `tabStackRouter` returns `getStateForAction` alone; the spread keeps the stock router's other
  // methods.
  const racing = { ...original, ...tabStackRouter(1)(original) };
  const options = {
    routeNames: ['RacingScreen', 'RaceCardOptimizedScreen'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // With no `index` given, the stack focuses its last route, the race card, so a plain back leaves
  // one route of two.
  const state = original.getRehydratedState(
    { routes: [{ name: 'RacingScreen' }, { name: 'RaceCardOptimizedScreen' }] } as never,
    options,
  );
  const back = { type: 'GO_BACK' } as const;

  it.each<[string, string | undefined, number | null]>([
    ['the app going back', undefined, 1],
    ['the browser going back within the tab', '/racing', 1],
    ['the browser going back to another tab', '/', null],
  ])('%s: the stack answers as it should', (_name, step, routes) => {
    if (step !== undefined) noteHistoryStep(step);
    // For '/' the step names tab 0, not this stack's 1, so the answer is null; '/racing' names tab
    // 1 and the pop goes ahead.
    const next = racing.getStateForAction(state, back, options);
    expect(next === null ? null : next.routes.length).toBe(routes);
    jest.runAllTimers();
  });

  it("forgets the browser's step once it has been handled", () => {
    noteHistoryStep('/');
    jest.runAllTimers();
    expect(racing.getStateForAction(state, back, options)?.routes.length).toBe(1);
  });
});

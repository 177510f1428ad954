/*
 * Tests which changes of navigation state count as a move to another page, and when such a move
 * asks for the focus. The states are built by hand, with route names doubling as keys, and
 * `PageMoves` gets its own callback and root-state reader, so no navigator is mounted.
 */
import { focusedPath, isPageMove, PageMoves } from './page_focus';

jest.mock('./page_focus_region', () => ({ focusPage: jest.fn() }));

/** A navigation state: `[key, nested state?]` per route, the focused one at `index`. */
type Route = readonly [key: string, nested?: State];
interface State {
  readonly index: number;
  readonly routes: readonly { key: string; state?: unknown }[];
}
const nav = (index: number, ...routes: Route[]): State => ({
  index,
  routes: routes.map(([key, nested]) => (nested === undefined ? { key } : { key, state: nested })),
});

// Root stack > inner stack > tabs > a tab's stack, as the shell nests them.
const shell = (tabs: State): State => nav(0, ['Main', nav(0, ['Tabs', tabs])]);
const HOME = shell(nav(0, ['home', nav(0, ['HomeScreen'])], ['racing']));
/**
 * The racing tab is focused but has no nested state, so its path ends at 'racing'. Coming from
 * Home that is a move; when RacingScreen appears below it, 'racing' is still in the path and
 * nothing has moved.
 */
const RACING_UNBUILT = shell(nav(1, ['home', nav(0, ['HomeScreen'])], ['racing']));
const RACING = shell(nav(1, ['home', nav(0, ['HomeScreen'])], ['racing', nav(0, ['RacingScreen'])]));
const RACE_CARD = shell(
  nav(1, ['home', nav(0, ['HomeScreen'])], ['racing', nav(1, ['RacingScreen'], ['RaceCard'])]),
);

describe('page moves', () => {
  it('reads the focused route of every level', () => {
    expect(focusedPath(RACE_CARD)).toEqual(['Main', 'Tabs', 'racing', 'RaceCard']);
    expect(focusedPath(undefined)).toEqual([]);
  });

  it.each<[string, State | undefined, State, boolean]>([
    ['the first state of a start', undefined, HOME, false],
    ['a start filling in its first page', shell(nav(0, ['home'])), HOME, false],
    ['the same page again', HOME, HOME, false],
    ['a tab', HOME, RACING, true],
    ['a tab whose navigator is not built yet', HOME, RACING_UNBUILT, true],
    ['that navigator building its first page', RACING_UNBUILT, RACING, false],
    ['a pushed page', RACING, RACE_CARD, true],
    ['Back', RACE_CARD, RACING, true],
    ['a page over the shell', HOME, nav(1, ['Main'], ['Login']), true],
  ])('%s', (_name, before, after, moved) => {
    expect(isPageMove(before === undefined ? undefined : focusedPath(before), focusedPath(after))).toBe(
      moved,
    );
  });

  it('asks for the focus after moves only, on the page shown when it is asked', () => {
    let root: unknown = HOME;
    const asks: (() => string | undefined)[] = [];
    const moves = new PageMoves(
      (shownPage) => asks.push(shownPage),
      () => root,
    );
    // The first state has no path before it, the second only grows below 'home', and the third
    // drops 'HomeScreen' from the path: one ask out of three.
    for (const state of [shell(nav(0, ['home'])), HOME, RACING_UNBUILT]) {
      root = state;
      moves.follow(state);
    }
    expect(asks).toHaveLength(1);
    // The tab's navigator builds its page after the move: the page asked for is that one.
    root = RACING;
    moves.follow(RACING);
    expect(asks).toHaveLength(1);
    // The reader looks at `root` when it is called, not when the move happened, so it gives the
    // page built since.
    expect(asks[0]!()).toBe('RacingScreen');
  });
});

/*
 * Feeds sequences of answers through the tab set functions and checks the resulting tabs and
 * controller count. `run` folds the steps over `initialTabSet`, so each table row reads as the
 * history of one page. The last group calls `futureResolve` directly with hand-made sets.
 */
import {
  initialTabSet,
  type SideAnswer,
  type SportTabSet,
  withTopLeaguesAnswer,
  withUpcomingAnswer,
} from './sport_tab_set';

/**
 * One answer and the side it came from; the position in a list of steps is the order of arrival.
 */
type Step = readonly ['upcoming' | 'top', SideAnswer];

const some: SideAnswer = { kind: 'success', empty: false };
const none: SideAnswer = { kind: 'success', empty: true };
const failed: SideAnswer = { kind: 'failure' };

/**
 * Each step receives the set returned by the one before, starting from the undecided set, so an
 * empty list of steps gives `initialTabSet` itself.
 */
function run(steps: readonly Step[]): SportTabSet {
  return steps.reduce(
    (set, [side, answer]) =>
      side === 'upcoming' ? withUpcomingAnswer(set, answer) : withTopLeaguesAnswer(set, answer),
    initialTabSet,
  );
}

describe("the tabs of a sport's page", () => {
  // The columns are the case name, the steps, the expected tabs in order and the expected
  // controller count. In the last row the second answer decides the set with count 1, and the
  // later failure raises it to 2 while the tabs stay.
  it.each<[string, Step[], string[], number]>([
    [
      'both sides with entries, upcoming first',
      [
        ['upcoming', some],
        ['top', some],
      ],
      ['all', 'upcoming', 'topLeagues'],
      1,
    ],
    [
      'top leagues answering first come second',
      [
        ['top', some],
        ['upcoming', some],
      ],
      ['all', 'topLeagues', 'upcoming'],
      1,
    ],
    [
      'an upcoming failure and no top leagues leave the first tab alone',
      [
        ['upcoming', failed],
        ['top', none],
      ],
      ['all'],
      1,
    ],
    [
      'an empty first answer gets no tab',
      [
        ['upcoming', none],
        ['top', some],
      ],
      ['all', 'topLeagues'],
      1,
    ],
    [
      'a success after an empty first answer adds nothing',
      [
        ['upcoming', none],
        ['top', some],
        ['upcoming', some],
      ],
      ['all', 'topLeagues'],
      1,
    ],
    [
      'a success after a first failure adds nothing',
      [
        ['top', failed],
        ['upcoming', some],
        ['top', some],
      ],
      ['all', 'upcoming'],
      1,
    ],
    [
      'a later failure keeps the tabs and makes a new controller',
      [
        ['upcoming', some],
        ['top', some],
        ['upcoming', failed],
      ],
      ['all', 'upcoming', 'topLeagues'],
      2,
    ],
  ])('%s', (_name, steps, tabs, controllers) => {
    const set = run(steps);
    expect(set.tabs).toEqual(tabs);
    expect(set.controllers).toBe(controllers);
  });

  it.each<[string, Step[]]>([
    ['nothing has answered', []],
    ['only the upcoming side has answered', [['upcoming', some]]],
    ['only the top-league side has failed', [['top', failed]]],
  ])('is not decided while %s', (_name, steps) => {
    expect(run(steps).controllers).toBe(0);
  });
});

describe('futureResolve', () => {
  it.each<[string, Partial<SportTabSet>, number]>([
    ['one side still out: nothing is decided', { upcomingLoaded: true }, 0],
    ['the other side still out', { topLeaguesLoaded: true }, 0],
    ['both answered: a new controller', { upcomingLoaded: true, topLeaguesLoaded: true, controllers: 1 }, 2],
  ])('%s', (_name, fields, controllers) => {
    const { futureResolve } = jest.requireActual<typeof import('./sport_tab_set')>('./sport_tab_set');
    // The fields override the initial set, which lets a case start from a count that is already 1.
    const set = { ...initialTabSet, ...fields };
    // Comparing with the whole set shows that nothing but the count changes: with both sides
    // loaded 1 becomes 2, otherwise it stays 0.
    expect(futureResolve(set)).toEqual({ ...set, controllers });
  });
});

/** The featured events and the trending bets: the same feed rules over two records. */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import type { Bloc } from '../../core/bloc';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../core/serializers';
import { aclWith, gate, NOW, recordStates, startIn } from '../../sport_screen/sports_list_test_fixtures';
import { FeaturedEventsModel } from '../home_sports/models/featured_events_model';
import { TrendingBetsModel } from '../home_racing/models/trending_bets_model';
import type { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';
import {
  FeaturedEventsBloc,
  FeaturedEventsFilterChanged,
  FeaturedEventsLoadFailure,
  FeaturedEventsLoadInProgress,
  FeaturedEventsLoadSuccess,
  FeaturedEventsRequested,
} from './featured_events_bloc';
import {
  TrendingSportsBloc,
  TrendingSportsFilterChanged,
  TrendingSportsLoadFailure,
  TrendingSportsLoadInProgress,
  TrendingSportsLoadSuccess,
  TrendingSportsRequested,
} from './trending_sports_bloc';

/**
 * What the fake service gives for one call: a body to parse, an Error to throw, or a promise that
 * lets a test hold the answer back.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

/**
 * The part both blocs' states have in common. The item lists have different names in the two blocs
 * and are read through Feed.ids.
 */
interface FeedState {
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  readonly scrollController?: unknown;
}

/** One feed: how to build its bloc, write an item, and read its states. */
interface Feed {
  readonly name: string;
  readonly build: (repository: NtjSportsRepository, dayLightSaving?: boolean) => Bloc<object, FeedState>;
  /**
   * Name of the shell's setter that the bloc has to call when it is created.
   */
  readonly register: string;
  readonly requested: () => object;
  readonly filterChanged: (chip: NtjSportsFilterModel) => object;
  /**
   * The feed's own state classes, compared with the constructors of the recorded states.
   */
  readonly classes: { inProgress: unknown; success: unknown; failure: unknown };
  /**
   * Writes the same four values under the JSON keys of the feed's record; null stands for a value
   * the service left empty.
   */
  readonly item: (id: number, sportId: number, sport: string | null, start: string | null) => JsonValue;
  readonly ids: (state: FeedState) => number[] | undefined;
  /**
   * Builds a fake with just the method this feed calls. It notes each call in calls before waiting
   * for the answer, so a request still held back is counted too.
   */
  readonly repository: (answers: Answer[], calls: string[]) => Partial<NtjSportsRepository>;
}

/**
 * Takes answers from the front but leaves the last one in place, so it repeats: with [A, B] three
 * calls get A, B and B. Errors are queued as plain values and thrown when their turn comes.
 */
async function next(queue: Answer[]): Promise<JsonValue> {
  const answer = await (queue.length > 1 ? queue.shift()! : queue[0]!);
  if (answer instanceof Error) throw answer;
  return answer;
}

/**
 * A shell with nothing but the two setters, each noting its own name, so a bloc that registers
 * through the wrong one is noticed.
 */
function shell(registered: string[]): MainBloc {
  const record = (name: string) => () => registered.push(name);
  return {
    setFeaturedEventsBloc: record('setFeaturedEventsBloc'),
    setTrendingSportsBloc: record('setTrendingSportsBloc'),
  } as unknown as MainBloc;
}

const feeds: Feed[] = [
  {
    name: 'FeaturedEventsBloc',
    build: (repository, dls) => {
      const registered: string[] = [];
      const bloc = new FeaturedEventsBloc(aclWith(dls) as AclBloc, shell(registered), repository);
      // Hangs the list of setter calls on the bloc itself, because build returns only the bloc and
      // the registration test needs both.
      return Object.assign(bloc, { registered }) as unknown as Bloc<object, FeedState>;
    },
    register: 'setFeaturedEventsBloc',
    requested: () => new FeaturedEventsRequested(),
    filterChanged: (chip) => new FeaturedEventsFilterChanged(chip),
    classes: {
      inProgress: FeaturedEventsLoadInProgress,
      success: FeaturedEventsLoadSuccess,
      failure: FeaturedEventsLoadFailure,
    },
    // The parsed record exposes event_id as eventId, which ids reads back.
    item: (id, sportId, sport, start) => ({ event_id: id, sport_id: sportId, sport, event_date: start }),
    ids: (s) => (s as FeaturedEventsBloc['state']).featuredEventModels?.map((e) => e.eventId!),
    repository: (answers, calls) => ({
      getFeaturedEvents: async () => {
        calls.push('getFeaturedEvents');
        return FeaturedEventsModel.fromJsonValue(await next(answers));
      },
    }),
  },
  {
    name: 'TrendingSportsBloc',
    build: (repository, dls) => {
      const registered: string[] = [];
      const bloc = new TrendingSportsBloc(aclWith(dls) as AclBloc, shell(registered), repository);
      return Object.assign(bloc, { registered }) as unknown as Bloc<object, FeedState>;
    },
    register: 'setTrendingSportsBloc',
    requested: () => new TrendingSportsRequested(),
    filterChanged: (chip) => new TrendingSportsFilterChanged(chip),
    classes: {
      inProgress: TrendingSportsLoadInProgress,
      success: TrendingSportsLoadSuccess,
      failure: TrendingSportsLoadFailure,
    },
    // Trending bets are identified by their selection and name the sport and start differently
    // from featured events, hence a separate mapping.
    item: (id, sportId, sport, start) => ({
      selection_id: id,
      sport_id: sportId,
      sport_name: sport,
      date: start,
      event_type: 'sport',
    }),
    ids: (s) => (s as TrendingSportsBloc['state']).trendingBetModels?.map((b) => b.selectionId!),
    repository: (answers, calls) => ({
      getTrending: async () => {
        calls.push('getTrending');
        return TrendingBetsModel.fromJsonValue(await next(answers));
      },
    }),
  },
];

/**
 * The ids 1 and 2 match the sport ids used in the items below, so these chips stand for sports
 * that are in the loaded feed.
 */
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);
const names = (chips: readonly NtjSportsFilterModel[] | undefined) => chips?.map((c) => c.name);

describe.each(feeds)('$name', (feed) => {
  // Tennis first in the server's order, soccer sooner.
  const ANSWER = {
    data: [
      feed.item(1, 2, 'Tennis', startIn(40)),
      feed.item(2, 1, 'Soccer', startIn(10)),
      feed.item(3, 2, 'Tennis', startIn(20)),
      feed.item(4, 1, 'Soccer', startIn(-5)),
    ],
  };

  // Builds a bloc and starts recording without sending a request, so a test can look at the state
  // before the first load.
  function story(answers: Answer[] = [ANSWER], dayLightSaving?: boolean) {
    const calls: string[] = [];
    const bloc = feed.build(feed.repository(answers, calls) as NtjSportsRepository, dayLightSaving);
    return { bloc, calls, ...recordStates(bloc) };
  }

  // Runs one complete load and returns when it has ended, for tests that begin with data in place.
  async function loaded(answer: Answer = ANSWER, dayLightSaving?: boolean) {
    const s = story([answer], dayLightSaving);
    s.bloc.add(feed.requested());
    await s.bloc.settled();
    return s;
  }

  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // Fixes the current time at NOW, so that whether an item has started does not depend on when
    // the tests run.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    logged = [];
    // Setting a sink returns the one before it, which afterEach puts back; meanwhile the lines are
    // collected for the test on left-out items.
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it('registers with the shell and waits; a load keeps what has not started, soonest first', async () => {
    const { bloc, calls, done } = story();
    // Lets any queued work finish first, so the empty call list below shows that creation alone
    // sends nothing.
    await bloc.settled();
    expect((bloc as unknown as { registered: string[] }).registered).toEqual([feed.register]);
    expect(calls).toEqual([]);
    bloc.add(feed.requested());
    const states = await done();
    // The first recorded entry is the state from before the request, so the two states of the load
    // start at index 1.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([
      feed.classes.inProgress,
      feed.classes.success,
    ]);
    const success = states[2]!;
    // Starts of +10, +20 and +40 minutes give ids 2, 3, 1; id 4 started five minutes ago and is
    // gone.
    expect(feed.ids(success)).toEqual([2, 3, 1]);
    // Tennis comes before Soccer here although soccer starts sooner, because chips follow the
    // server's order.
    expect(names(success.sportsFilter)).toEqual(['All', 'Tennis', 'Soccer']);
    expect(names(success.selectedSportFilters)).toEqual(['All']);
    expect(success.scrollController).toBeUndefined();
  });

  // The first two rows fix the edge: a start equal to now is kept, one minute earlier is not. The
  // others read one local time two ways: 10:45 at +10:00 is 00:45 UTC and still to come, while at
  // +11:00 it is 23:45 UTC the day before and has passed. An absent flag reads like false.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['starting now', startIn(0), false, true],
    ['started a minute ago', startIn(-1), false, false],
    ['written for 10:45 under daylight saving (+10:00)', '2026-03-10T10:45:00', true, true],
    ['written for 10:45 without it (+11:00)', '2026-03-10T10:45:00', false, false],
    ['written for 10:45 with the flag absent', '2026-03-10T10:45:00', undefined, false],
  ])('an item %s (%s, daylight %s): kept %s', async (_n, start, dayLightSaving, kept) => {
    const { bloc } = await loaded({ data: [feed.item(1, 2, 'Tennis', start)] }, dayLightSaving);
    expect(feed.ids(bloc.state)).toEqual(kept ? [1] : []);
  });

  // Apart from the fault each row names, the item would be kept: where a start can be read it lies
  // 30 minutes ahead.
  it.each<[string, JsonValue]>([
    ['no start', feed.item(8, 2, 'Tennis', null)],
    ['a start that does not read', feed.item(8, 2, 'Tennis', 'tonight')],
    ['a start with a zone of its own', feed.item(8, 2, 'Tennis', `${startIn(30)}Z`)],
    ['no sport name for its chip', feed.item(8, 5, null, startIn(30))],
  ])('leaves out an item with %s and shows the rest', async (_n, bad) => {
    // The bad item is placed first, so the test also shows that reading goes on after it.
    const { bloc } = await loaded({ data: [bad, ...ANSWER.data] });
    expect(bloc.state).toBeInstanceOf(feed.classes.success);
    expect(feed.ids(bloc.state)).toEqual([2, 3, 1]);
    expect(logged.some((l) => l.includes('left out'))).toBe(true);
  });

  it.each([
    ['alone', false],
    ['after a chip tap', true],
  ])('a request sent during a load, %s, loads again once that load ends', async (_n, tapChip) => {
    // Holds the second answer until the test opens it, which keeps that load in progress while
    // more events are added.
    const second = gate<JsonValue>();
    const { bloc, calls } = story([ANSWER, second.promise, ANSWER]);
    bloc.add(feed.requested());
    await bloc.settled();
    bloc.add(feed.requested());
    // Lets pending promise steps run so the second load reaches its wait. Using settled() here
    // would not return, since the answer is still held back.
    await new Promise(setImmediate);
    expect(bloc.state).toBeInstanceOf(feed.classes.inProgress);
    if (tapChip) bloc.add(feed.filterChanged(soccer));
    bloc.add(feed.requested());
    await new Promise(setImmediate);
    // The third request has been added but not sent; it waits for the running load to end.
    expect(calls).toHaveLength(2);
    second.open(ANSWER);
    await bloc.settled();
    expect(calls).toHaveLength(3);
    expect(bloc.state).toBeInstanceOf(feed.classes.success);
    // In the tapped case the queued tap is followed by the third load, which sets the selection
    // back to All.
    expect(names(bloc.state.selectedSportFilters)).toEqual(['All']);
  });

  it('a chip tap changes the selection; the list attached from then on goes back to its start', async () => {
    const { bloc, states } = await loaded();
    const list = { scrollTo: jest.fn() };
    // The steps cover each change of selection: a first sport replaces All, a second joins it,
    // tapping a chosen one removes it, and removing the last brings All back.
    const taps: [NtjSportsFilterModel, string[]][] = [
      [soccer, ['Soccer']],
      [tennis, ['Soccer', 'Tennis']],
      [soccer, ['Tennis']],
      [tennis, ['All']],
    ];
    for (const [chip, expected] of taps) {
      const before = states.length;
      bloc.add(feed.filterChanged(chip));
      await bloc.settled();
      expect(states.slice(before).map((s) => s.constructor)).toEqual([
        feed.classes.inProgress,
        feed.classes.success,
      ]);
      expect(names(bloc.state.selectedSportFilters)).toEqual(expected);
      // The ids stay the same after each tap: the bloc reports the selection and leaves the loaded
      // items whole.
      expect(feed.ids(bloc.state)).toEqual([2, 3, 1]);
      // The strip takes the handle from the state that carries it.
      (bloc.state.scrollController as { attach: (l: unknown) => void }).attach(list);
    }
    // The list is attached after the first tap, so that tap has nothing to scroll; four taps give
    // three calls.
    expect(list.scrollTo).toHaveBeenCalledTimes(taps.length - 1);
  });

  it.each<[string, Answer]>([
    ['the request fails', apiErrorOf({ data: {}, message: 'offline' })],
    ['the answer has no "data"', {}],
  ])('when %s the load fails carrying nothing, and chip taps change nothing', async (_n, failing) => {
    // A good load comes first, so the undefined lists below show that the failure dropped data
    // that was there.
    const { bloc, done } = story([ANSWER, failing]);
    bloc.add(feed.requested());
    await bloc.settled();
    bloc.add(feed.requested());
    await bloc.settled();
    bloc.add(feed.filterChanged(soccer));
    const states = await done();
    const last = states.at(-1)!;
    // The tap was added after the failure, so a failure as the last state means the tap emitted
    // nothing.
    expect(last).toBeInstanceOf(feed.classes.failure);
    expect(feed.ids(last)).toBeUndefined();
    expect(last.sportsFilter).toBeUndefined();
  });
});

// The number in each row is the feed's index in feeds, so the two must stay in the same order.
it.each<[string, number, string, string]>([
  ['FeaturedEventsBloc', 0, '_mapFeaturedEventsRequestedToState', '_mapFeaturedEventsFilterChangedToState'],
  ['TrendingSportsBloc', 1, '_mapTrendingSportsRequestedToState', '_mapTrendingSportsFilterChangedToState'],
])('%s handles each event in the method of its name', async (_name, at, onRequest, onFilter) => {
  const feed = feeds[at]!;
  const blocClass = at === 0 ? FeaturedEventsBloc : TrendingSportsBloc;
  // The handlers are private to TypeScript, so the prototype is viewed as a plain record to reach
  // them by name.
  const proto = blocClass.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  // Spying on the prototype works because the registered callbacks look the method up on the bloc
  // when an event arrives; a handler inlined in the constructor would leave the count at 0.
  const requested = jest.spyOn(proto, onRequest);
  const filtered = jest.spyOn(proto, onFilter);
  const answer = { data: [feed.item(1, 1, 'Soccer', startIn(10))] };
  const bloc = feed.build(feed.repository([answer], []) as NtjSportsRepository);
  const { done } = recordStates(bloc);
  bloc.add(feed.requested());
  await bloc.settled();
  bloc.add(feed.filterChanged(soccer));
  const last = (await done()).at(-1)!;
  expect([requested.mock.calls.length, filtered.mock.calls.length]).toEqual([1, 1]);
  expect(names(last.selectedSportFilters)).toEqual(['Soccer']);
  // This test stands outside the describe block, whose afterEach does not reach it, so the spies
  // are taken off by hand.
  requested.mockRestore();
  filtered.mockRestore();
});

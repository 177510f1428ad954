import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
import { NtjSportsModel } from '../../../home_screen/home_sports/models/ntj_sports_model';
import type { NtjSportsRepository } from '../../../home_screen/home_sports/repository/ntj_sports_repository';
import { NtjSportsFilterModel } from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';
import { CompetitionSelectionsModel } from '../../all_matches/models/competition_selections_model';
import {
  aclWith,
  gate,
  NOW,
  recordStates,
  ShellStandIn,
  startIn,
  until,
} from '../../sports_list_test_fixtures';
import {
  UpcomingSportsBloc,
  UpcomingSportsFilterChanged,
  UpcomingSportsInitialState,
  UpcomingSportsLoadFailure,
  UpcomingSportsLoadInProgress,
  UpcomingSportsLoadSuccess,
  UpcomingSportsReload,
  UpcomingSportsRequested,
  type UpcomingSportsState,
} from './upcoming_sports_bloc';

/**
 * A plain value resolves at once, an Error is thrown as a failed call, and a promise lets a test
 * hold a call open until it chooses to answer.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

/** Answers the two calls of each load from its own queue (the last answer repeats). */
function repositoryAnswering(ntj: Answer[], withMarkets: Answer[]) {
  const calls: string[] = [];
  // Takes from the front while more than one answer is left, so [NTJ, error] serves NTJ to the
  // first load and the error to every later one. A queue must start with at least one answer.
  const next = async (queue: Answer[]) => {
    const answer = await (queue.length > 1 ? queue.shift()! : queue[0]!);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // Only the two methods the bloc calls exist here; the casts hide the rest from the type checker,
  // so a call to another repository method would fail at run time.
  const repository = {
    get: async () => {
      // Recorded before the answer is awaited, so a call that fails or hangs still shows up in
      // calls.
      calls.push('get');
      return NtjSportsModel.fromJsonValue(await next(ntj));
    },
    getSportsWithMarket: async () => {
      calls.push('getSportsWithMarket');
      return CompetitionSelectionsModel.fromJsonValue(await next(withMarkets));
    },
  } as Pick<NtjSportsRepository, 'get' | 'getSportsWithMarket'> as NtjSportsRepository;
  return { repository, calls };
}

/**
 * The start is given in minutes from the pinned time, so a smaller number means an earlier place
 * in the sorted list.
 */
const ntjEvent = (eventId: number, sportId: number, sportName: string | null, minutes: number) => ({
  event_id: eventId,
  event_name: `A${eventId} v B${eventId}`,
  sport_id: sportId,
  sport_name: sportName,
  start_time: startIn(minutes),
});
/**
 * The market reuses the event's id. The count of 2 is independent of the single market listed,
 * since the count is read from its own field.
 */
const priced = (id: number) => ({ id, market_count: 2, markets: [{ id, name: 'Win', selections: [] }] });

// Tennis comes first in the server's order, soccer is sooner.
const NTJ = {
  data: [
    ntjEvent(1, 2, 'Tennis', 40),
    ntjEvent(2, 1, 'Soccer', 10),
    ntjEvent(3, 2, 'Tennis', 20),
    ntjEvent(4, 0, 'Misc', 5),
  ],
};
/**
 * All four events have markets, so none of them drops out for lack of a match and the tests see
 * only ordering and chip rules.
 */
const MARKETS = { data: [{ events: [priced(1), priced(2), priced(3), priced(4)] }] };

const all = new NtjSportsFilterModel('All');
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);

/**
 * The default queues hold one answer each, which repeats, so any number of loads succeeds with the
 * same data. The states array in the result is live: it grows as the bloc emits.
 */
function story(ntj: Answer[] = [NTJ], withMarkets: Answer[] = [MARKETS]) {
  const { repository, calls } = repositoryAnswering(ntj, withMarkets);
  const shell = new ShellStandIn();
  const bloc = new UpcomingSportsBloc(aclWith(false), shell as unknown as MainBloc, repository);
  return { bloc, shell, calls, ...recordStates(bloc) };
}

/**
 * Gives undefined for a state that carries no list, which keeps "never loaded" apart from an empty
 * list.
 */
const ids = (state: UpcomingSportsState | undefined) => state?.upcomingSportModels?.map((e) => e.eventId);
const names = (chips: readonly NtjSportsFilterModel[] | undefined) => chips?.map((c) => c.name);

describe('UpcomingSportsBloc', () => {
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // Without a fixed time, events a few minutes ahead could count as started and vanish from the
    // expected lists.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    logged = [];
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it('registers with the shell and waits; a request loads both calls, one after the other', async () => {
    const { bloc, shell, calls, done } = story();
    // Settling with no event added shows that construction alone loads nothing.
    await bloc.settled();
    expect(shell.registered).toEqual([bloc]);
    expect(calls).toEqual([]);
    expect(bloc.state).toBeInstanceOf(UpcomingSportsInitialState);

    bloc.add(new UpcomingSportsRequested());
    const states = await done();
    expect(calls).toEqual(['get', 'getSportsWithMarket']);
    expect(states.map((s) => s.constructor)).toEqual([
      UpcomingSportsInitialState,
      UpcomingSportsLoadInProgress,
      UpcomingSportsLoadSuccess,
    ]);
    const success = states[2]!;
    // Starts at 5, 10, 20 and 40 minutes give 4, 2, 3, 1. Event 4 stays in the list although its
    // sport has no chip.
    expect(ids(success)).toEqual([4, 2, 3, 1]);
    // Chips in the server's order of first appearance; sport id 0 has none of its own.
    expect(names(success.sportsFilter)).toEqual(['All', 'Tennis', 'Soccer']);
    expect(names(success.selectedSportFilters)).toEqual(['All']);
  });

  it('each chip tap goes through in-progress to a success with the new selection and the same events', async () => {
    const { bloc, states, done } = story();
    bloc.add(new UpcomingSportsRequested());
    await bloc.settled();
    // The rows build on each other: every tap starts from the selection the row before it left.
    // Switching a sport on drops "All", switching the last one off brings "All" back, and tapping
    // "All" clears the sports.
    const taps: [NtjSportsFilterModel, string[]][] = [
      [soccer, ['Soccer']],
      [tennis, ['Soccer', 'Tennis']],
      [soccer, ['Tennis']],
      [tennis, ['All']],
      [tennis, ['Tennis']],
      [all, ['All']],
    ];
    for (const [chip, expected] of taps) {
      // Marks where this tap's states begin, so the slice leaves out those of earlier taps.
      const before = states.length;
      bloc.add(new UpcomingSportsFilterChanged(chip));
      await bloc.settled();
      expect(states.slice(before).map((s) => s.constructor)).toEqual([
        UpcomingSportsLoadInProgress,
        UpcomingSportsLoadSuccess,
      ]);
      expect(names(bloc.state.selectedSportFilters)).toEqual(expected);
      expect(ids(bloc.state)).toEqual([4, 2, 3, 1]);
    }
    await done();
  });

  it('ignores a chip tap before the first load', async () => {
    const { bloc, done } = story();
    bloc.add(new UpcomingSportsFilterChanged(soccer));
    // The handler returns before emitting when there is no list, so not even an in-progress state
    // appears.
    expect(await done()).toEqual([new UpcomingSportsInitialState()]);
  });

  it('a new load resets the selection to "All"', async () => {
    const { bloc } = story();
    bloc.add(new UpcomingSportsRequested());
    await bloc.settled();
    bloc.add(new UpcomingSportsFilterChanged(soccer));
    // Added right behind the tap without settling in between. The reload queues a request of its
    // own, whose success replaces whatever selection the tap made.
    bloc.add(new UpcomingSportsReload());
    await bloc.settled();
    expect(names(bloc.state.selectedSportFilters)).toEqual(['All']);
  });

  it('a failed load keeps the lists of the state before it', async () => {
    // The first load uses NTJ and the second gets the error from its first call, so the second
    // load never reaches the markets call.
    const { bloc, done } = story([NTJ, apiErrorOf({ data: {}, message: 'offline' })]);
    bloc.add(new UpcomingSportsRequested());
    await bloc.settled();
    bloc.add(new UpcomingSportsRequested());
    const last = (await done()).at(-1)!;
    expect(last).toBeInstanceOf(UpcomingSportsLoadFailure);
    expect(ids(last)).toEqual([4, 2, 3, 1]);
    expect(names(last.sportsFilter)).toEqual(['All', 'Tennis', 'Soccer']);
  });

  // An Error rejects inside the repository, while an answer of {} parses and only makes the
  // preparation throw, after both calls have been made. Both ways end in the same failure state.
  it.each<[string, Answer, Answer]>([
    ['the first call fails', new Error('offline'), MARKETS],
    ['the first answer has no "data"', {}, MARKETS],
    ['the second answer has no "data"', NTJ, {}],
  ])('fails when %s, with a log line', async (_n, ntj, withMarkets) => {
    const { bloc, done } = story([ntj], [withMarkets]);
    bloc.add(new UpcomingSportsRequested());
    const last = (await done()).at(-1);
    expect(last).toBeInstanceOf(UpcomingSportsLoadFailure);
    // The state before this load was the initial one, so the failure has no lists to keep.
    expect(ids(last)).toBeUndefined();
    expect(logged.length).toBeGreaterThan(0);
  });

  it("lists an event without a sport name under its sport's chip when an earlier event named it, and leaves it out otherwise", async () => {
    // In server order, event 1 comes before sport 3 has a name and is left out, event 2 names it,
    // and event 3 then joins its chip. No event names sport 5, so event 4 goes too. By time that
    // leaves 3 at 20 minutes and 2 at 30.
    const ntj = {
      data: [
        ntjEvent(1, 3, null, 10),
        ntjEvent(2, 3, 'Golf', 30),
        ntjEvent(3, 3, null, 20),
        ntjEvent(4, 5, null, 5),
      ],
    };
    const { bloc } = story([ntj], [{ data: [{ events: [priced(1), priced(2), priced(3), priced(4)] }] }]);
    bloc.add(new UpcomingSportsRequested());
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([3, 2]);
    expect(names(bloc.state.sportsFilter)).toEqual(['All', 'Golf']);
    expect(logged.filter((l) => l.includes('no sport name'))).toHaveLength(2);
  });

  it('a chip tap during a load works on the list of the moment; the load then resets it', async () => {
    // Holds the second load open between its in-progress state and its result, so that the tap
    // lands inside that window.
    const second = gate<JsonValue>();
    const { bloc, states } = story([NTJ, second.promise]);
    bloc.add(new UpcomingSportsRequested());
    await bloc.settled();
    bloc.add(new UpcomingSportsRequested());
    // Waits for a particular state, because the held load cannot finish until the gate opens.
    await until(() => states.at(-1) instanceof UpcomingSportsLoadInProgress);
    // The in-progress state still carries the first load's lists, which is what the tap handler
    // works on.
    bloc.add(new UpcomingSportsFilterChanged(tennis));
    await until(() => names(states.at(-1)?.selectedSportFilters)?.[0] === 'Tennis');
    expect(states.at(-1)).toBeInstanceOf(UpcomingSportsLoadSuccess);
    // One event instead of four, so the final list can only have come from the second load.
    second.open({ data: [ntjEvent(2, 1, 'Soccer', 10)] });
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([2]);
    expect(names(bloc.state.selectedSportFilters)).toEqual(['All']);
  });
});

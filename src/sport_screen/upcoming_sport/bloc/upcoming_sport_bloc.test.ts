/*
 * Drives `UpcomingSportBloc` with scripted answers and checks the requests it makes, their order
 * and the states that follow. `story` builds the bloc with a fake repository and shell, and
 * `asked` logs the repository calls as text. As the bloc loads on creation, each test starts with
 * one load already requested, and the first answer in a queue belongs to it.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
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
import { UpcomingSportResponseModel } from '../models/upcoming_sport_response_model';
import type { UpcomingSportRepository } from '../repository/upcoming_sport_repository';
import {
  UpcomingSportBloc,
  UpcomingSportInitialState,
  UpcomingSportLoadFailure,
  UpcomingSportLoadInProgress,
  UpcomingSportLoadSuccess,
  UpcomingSportReload,
  UpcomingSportRequested,
  type UpcomingSportState,
} from './upcoming_sport_bloc';

/**
 * A promise lets a test hold a reply back until it chooses; an Error is thrown when its turn
 * comes.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

const ntjEvent = (eventId: number, minutes: number) => ({
  event_id: eventId,
  sport_id: 3,
  sport_name: 'Tennis',
  start_time: startIn(minutes),
});
const priced = (id: number) => ({ id, market_count: 1, markets: [{ id, trader_set: true, order: 1 }] });

/**
 * The two calls have separate queues: `ntj` for the events and `withMarkets` for their markets.
 * The default markets reply knows events 1 and 2 alone, so an event with another id drops out of
 * the result.
 */
function story(ntj: Answer[], withMarkets: Answer[] = [{ data: [{ events: [priced(1), priced(2)] }] }]) {
  const asked: string[] = [];
  const next = async (queue: Answer[]) => {
    // Takes answers in order but leaves the last one in place, so a single answer serves any
    // number of calls.
    const answer = await (queue.length > 1 ? queue.shift()! : queue[0]!);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    get: async (sportId: number | undefined) => {
      asked.push(`get ${String(sportId)}`);
      return UpcomingSportResponseModel.fromJsonValue(await next(ntj));
    },
    getSportWithMarket: async (sportId: number | undefined) => {
      asked.push(`markets ${String(sportId)}`);
      return CompetitionSelectionsModel.fromJsonValue(await next(withMarkets));
    },
  } as Pick<UpcomingSportRepository, 'get' | 'getSportWithMarket'> as UpcomingSportRepository;
  const shell = new ShellStandIn();
  const bloc = new UpcomingSportBloc(aclWith(false), shell as unknown as MainBloc, 3, repository);
  return { bloc, shell, asked, ...recordStates(bloc) };
}

/**
 * The cast checks nothing: on a state without a list, such as a failure, this throws and the test
 * fails here.
 */
const ids = (state: UpcomingSportState | undefined) =>
  (state as UpcomingSportLoadSuccess).upcomingSportModels.map((e) => e.eventId);

describe('UpcomingSportBloc', () => {
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // Holds the time still, so whether an event is still to come does not depend on when the test
    // runs.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    restore = setDebugLogSink(() => {});
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it('registers with the shell and loads its sport at creation, soonest first', async () => {
    // Event 2 is 10 minutes away and event 1 is 30, so they must change places.
    const { bloc, shell, asked, done } = story([
      { data: [ntjEvent(1, 30), ntjEvent(2, 10), ntjEvent(9, 5)] },
    ]);
    const states = await done();
    expect(shell.registered).toEqual([bloc]);
    expect(asked).toEqual(['get 3', 'markets 3']);
    expect(states.map((s) => s.constructor)).toEqual([
      UpcomingSportInitialState,
      UpcomingSportLoadInProgress,
      UpcomingSportLoadSuccess,
    ]);
    // 9 has no event in the markets call.
    expect(ids(states[2])).toEqual([2, 1]);
  });

  it('a reload asks again for the sport of the last request, queued behind a running load', async () => {
    const running = gate<JsonValue>();
    // The load at creation takes the first answer, the request for sport 5 waits on the gate, and
    // the reload takes the third.
    const { bloc, asked, states } = story([{ data: [] }, running.promise, { data: [ntjEvent(1, 30)] }]);
    await bloc.settled();
    bloc.add(new UpcomingSportRequested(5));
    // The third call is `get 5`. Waiting for it makes sure that the reload is added while that
    // load is held open.
    await until(() => asked.length === 3);
    bloc.add(new UpcomingSportReload());
    await until(() => states.at(-1) instanceof UpcomingSportLoadInProgress);
    // The reload has been added but has made no call yet; `markets 5` is also missing, as it
    // follows the held reply.
    expect(asked).toEqual(['get 3', 'markets 3', 'get 5']);
    running.open({ data: [] });
    await bloc.settled();
    // The reload asks for 5 although the bloc was created for 3, and it starts after the running
    // load has made its markets call.
    expect(asked).toEqual(['get 3', 'markets 3', 'get 5', 'markets 5', 'get 5', 'markets 5']);
    expect(ids(states.at(-1))).toEqual([1]);
  });

  it('ends a failed load in its failure; a later request can succeed', async () => {
    // The first load fails in its events call and never asks for markets, so the second answer is
    // left for the later request.
    const { bloc, done } = story([new Error('offline'), { data: [ntjEvent(2, 10)] }]);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(UpcomingSportLoadFailure);
    bloc.add(new UpcomingSportRequested(3));
    expect(ids((await done()).at(-1))).toEqual([2]);
  });

  it('succeeds with an empty list when nothing is coming', async () => {
    // Event 1 has markets in the default reply, so it is the start one minute in the past that
    // removes it.
    const { done } = story([{ data: [ntjEvent(1, -1)] }]);
    expect(ids((await done()).at(-1))).toEqual([]);
  });
});

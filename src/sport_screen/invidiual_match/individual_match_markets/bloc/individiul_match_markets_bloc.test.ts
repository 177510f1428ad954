/*
 * Drives the match markets bloc with a fake repository, live client and bets sink, and checks the
 * states it passes through and the events it sends out. Each test prepares the repository's answer
 * first, because constructing the bloc already queues the load. It then waits for the bloc to
 * settle and compares the recorded states and messages. The cases cover loading, failing,
 * retrying, closing midway and live updates.
 */
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { ListenToIndividualMatchMarkets } from '../../../../core/websocket_global/bloc/websocket_client_global_event';
import { MyBetsRequested } from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';
import { FakeLiveClient, FakeMarketsRepository, FakeMyBets } from '../../testing/match_markets_fixtures';
import {
  IndividiulMatchMarketPusherUpdate,
  IndividiulMatchMarketsBloc,
  IndividiulMatchMarketsInitialState,
  IndividiulMatchMarketsLoadFailure,
  IndividiulMatchMarketsLoadInProgress,
  IndividiulMatchMarketsLoadSuccess,
  IndividiulMatchMarketsRequested,
  type IndividiulMatchMarketsState,
} from './individiul_match_markets_bloc';

const EVENT = 77;
/**
 * The groups are given with Other Markets first, so finding Main Markets first in a state shows
 * that the bloc ordered them.
 */
const BODY = {
  data: [
    { id: 9, name: 'Other Markets', markets: [{ id: 90, selections: [{ id: 901, price: 2 }] }] },
    { id: 5, name: 'Main Markets', markets: [{ id: 50, selections: [{ id: 501, price: 1.5 }] }] },
  ],
};

let repository: FakeMarketsRepository;
let live: FakeLiveClient;
let myBets: FakeMyBets;
let states: IndividiulMatchMarketsState[];
let log: string[];
const blocs: IndividiulMatchMarketsBloc[] = [];

beforeEach(() => {
  repository = new FakeMarketsRepository();
  live = new FakeLiveClient();
  myBets = new FakeMyBets();
  log = [];
  // Captures log lines in the array so that a test can look for the failure message; the sink is
  // removed again after each test.
  setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  setDebugLogSink(undefined);
  // splice(0) returns the started blocs and empties the shared list in one step, so no bloc is
  // closed again after a later test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * The current state is stored by hand before subscribing, which puts the initial state at the head
 * of the recorded list.
 */
function start(): IndividiulMatchMarketsBloc {
  const bloc = new IndividiulMatchMarketsBloc(EVENT, repository.repository, myBets, live);
  blocs.push(bloc);
  states = [bloc.state];
  bloc.stream.subscribe((s) => states.push(s));
  return bloc;
}

/**
 * Gives the group names for a success and the class name for any other state, so a mismatch shows
 * which state was reached instead.
 */
const names = (state: IndividiulMatchMarketsState | undefined) =>
  state instanceof IndividiulMatchMarketsLoadSuccess
    ? state.marketGroups.map((g) => g.name)
    : state?.constructor.name;

describe('IndividiulMatchMarketsBloc', () => {
  it('loads once at construction: ordered groups, then the live channel and the customer’s bets', async () => {
    repository.answer(BODY);
    const bloc = start();
    // Checked before anything is awaited: the bloc registers with the live client inside its
    // constructor, not after the load.
    expect(live.registered).toBe(bloc);
    await bloc.settled();
    expect(repository.asked).toEqual([EVENT]);
    expect(states.map((s) => s.constructor)).toEqual([
      IndividiulMatchMarketsInitialState,
      IndividiulMatchMarketsLoadInProgress,
      IndividiulMatchMarketsLoadSuccess,
    ]);
    expect(names(bloc.state)).toEqual(['Main Markets', 'Other Markets']);
    // The channel is asked for with the id as text, '77', while the bets request keeps the number
    // 77.
    expect(live.sent).toEqual([new ListenToIndividualMatchMarkets('77')]);
    expect(myBets.sent).toEqual([new MyBetsRequested(EVENT)]);
  });

  // An empty list is still an answer: it counts as loaded, and the channel and the bets are
  // requested just as for a full one.
  it('takes a match without open markets as a success with no groups', async () => {
    repository.answer({ data: [] });
    const bloc = start();
    await bloc.settled();
    expect(names(bloc.state)).toEqual([]);
    expect(live.sent).toHaveLength(1);
    expect(myBets.sent).toHaveLength(1);
  });

  // The third case is an answer that arrives but has no data field, so the failure comes from the
  // bloc's own check, not from the repository.
  it.each<[string, () => void]>([
    ['a 404', () => repository.fail(apiErrorOf({ status: 404, data: { errors: 'Not found' } }))],
    ['no answer', () => repository.fail(apiErrorOf())],
    ['an answer without groups', () => repository.answer({})],
  ])('ends a load that gets %s in failure, subscribing nothing and asking for no bets', async (_n, give) => {
    give();
    const bloc = start();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(IndividiulMatchMarketsLoadFailure);
    expect(live.sent).toEqual([]);
    expect(myBets.sent).toEqual([]);
    expect(log.some((l) => l.startsWith('match markets could not be loaded:'))).toBe(true);
  });

  it('loads again from a failure when asked', async () => {
    // Queues two outcomes in order: the load started by the constructor takes the failure, and the
    // one added by hand takes the body.
    repository.fail(apiErrorOf()).answer(BODY);
    const bloc = start();
    await bloc.settled();
    bloc.add(new IndividiulMatchMarketsRequested(EVENT));
    await bloc.settled();
    expect(names(bloc.state)).toEqual(['Main Markets', 'Other Markets']);
    // slice(1) skips the initial state, leaving a progress and an end state for each of the two
    // loads.
    expect(states.map((s) => s.constructor.name).slice(1)).toEqual([
      'IndividiulMatchMarketsLoadInProgress',
      'IndividiulMatchMarketsLoadFailure',
      'IndividiulMatchMarketsLoadInProgress',
      'IndividiulMatchMarketsLoadSuccess',
    ]);
  });

  it('subscribes nothing for a screen closed while its markets were on their way', async () => {
    // hold keeps the answer back until release is called, so the bloc can be closed while its load
    // is still waiting.
    const release = repository.hold(BODY);
    const bloc = start();
    await bloc.close();
    release();
    await bloc.settled();
    expect(live.sent).toEqual([]);
    expect(myBets.sent).toEqual([]);
  });

  it('orders every live update into a new success, even an unchanged one', async () => {
    repository.answer(BODY);
    const bloc = start();
    await bloc.settled();
    const loaded = bloc.state as IndividiulMatchMarketsLoadSuccess;
    bloc.add(new IndividiulMatchMarketPusherUpdate(loaded.marketGroups));
    await bloc.settled();
    // toBe compares identity: equal content must still arrive as a new state object.
    expect(bloc.state).not.toBe(loaded);
    expect(names(bloc.state)).toEqual(names(loaded));

    // The update brings the groups as Other, Main and an extra Custom Markets without markets. The
    // expected names show that the order is restored and the extra group is not listed.
    const reversed = [...loaded.marketGroups].reverse();
    bloc.add(
      new IndividiulMatchMarketPusherUpdate([
        ...reversed,
        IndividualMatchSelectionModel.create({ id: 1, name: 'Custom Markets', markets: [] }),
      ]),
    );
    await bloc.settled();
    expect(names(bloc.state)).toEqual(['Main Markets', 'Other Markets']);
    // Only the first load may show progress; the two live updates go straight to success.
    expect(states.filter((s) => s instanceof IndividiulMatchMarketsLoadInProgress)).toHaveLength(1);
  });
});

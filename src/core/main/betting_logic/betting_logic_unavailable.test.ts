/**
 * Web builds download the betting logic on demand: each bloc that runs it ends its loading state when the
 * download fails, and tries the download again on its next event.
 */
import type { StateStream } from '../../bloc';
import { RaceCardErrorType } from '../../enum/race_card_error_type';
import { sl } from '../../di/injector';
import { setDebugLogSink } from '../../log/debug_log';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { RacingFuturesRepository } from '../../../racing_screen/racing_futures/repository/racing_futures_repository';
import {
  RaceMeetingBloc,
  RaceMeetingLoadFailureState,
  RaceMeetingLoadInProgressState,
  RaceMeetingRequested,
  RaceMeetingRequestedForQuickLinks,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  MyBetsBloc,
  MyBetsFailure,
  MyBetsLoading,
  MyBetsNotAvailable,
  MyBetsPusherUpdate,
  MyBetsRequested,
} from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceCardLoadFailureState,
  RaceCardLoadSuccessState,
  RaceCardReload,
  RaceCardRequested,
  RaceFuturesRequested,
  type RaceCardState,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { raceCardHarness } from '../../../racing_screen/race_card/bloc/race_card/race_card_test_harness';
import { RaceNotFound } from '../../../racing_screen/race_card/bloc/race_card/race_card_event';
import { MyBetModel } from '../../../racing_screen/race_card/models/my_bet_model';
import { RaceMeetingRepository } from '../../../racing_screen/race_card/repository/race_meeting_repository';
import { BetSuccessDataModel } from '../../../betslip_screen/bet_slip/models/bet_success_data_model';
import {
  AddSingleToBetSlip,
  BET_SLIP_UNAVAILABLE,
  PlaceBetSlip,
  RemoveAll,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import {
  betSlipHarness,
  closeBetSlipHarnesses,
} from '../../../betslip_screen/bet_slip/bloc/testing/bet_slip_harness';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { ShowErrorSnackBar } from '../../global/bloc/global_event';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { BettingLogic } from './betting_logic_loader';

// The download as the web build does it: the test fails it or lets it through.
const download = { fails: true };
// Stands in for the web loader: `bettingLogic` gives a promise even on success, so handlers take
// the path that waits for a download. `download.fails` is read on each call rather than when the
// mock is built, which lets a test fail one event and let the next through.
jest.mock('./betting_logic_loader', () => {
  const real = jest.requireActual<typeof import('./betting_logic_loader')>('./betting_logic_loader');
  return {
    bettingLogic: (): Promise<BettingLogic> =>
      download.fails
        ? Promise.reject(new Error('chunk download failed'))
        : Promise.resolve(real.bettingLogic() as BettingLogic),
    // Stays undefined even after a successful download, so code that only looks for logic at hand
    // finds none in these tests.
    loadedBettingLogic: () => undefined,
  };
});

const logged: string[] = [];
// Each test starts with a failing download and an empty log; a test that wants the logic has to
// clear `download.fails` itself, after the event that should fail.
beforeEach(() => {
  download.fails = true;
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});
// The sink is global to the debug log, so it is taken out again rather than left pushing into this
// file's array.
afterEach(() => setDebugLogSink(undefined));

/**
 * A signed-in authentication source that never emits: `subscribe` ignores its listener and returns
 * an empty unsubscribe. `state` can be assigned, so a test may swap in a logged-out user before
 * the bloc is built.
 */
class LoggedIn {
  state: AuthenticationState = new AuthenticationAuthenticated(UserModel.create({ id: 7, username: 'p7' }));
  readonly stream: StateStream<AuthenticationState> = { subscribe: () => () => undefined };
}

describe('race card', () => {
  it.each([
    ['a race', new RaceCardRequested(101)],
    ['a futures event', new RaceFuturesRequested('5')],
  ])(
    'a load of %s whose logic cannot be downloaded fails as a race that could not load',
    async (_n, event) => {
      const h = raceCardHarness();
      h.bloc.add(event);
      // The failure arrives through a rejected promise, so the states can be read only after the
      // bloc has settled.
      await h.bloc.settled();
      expect(h.states.at(-1)).toBeInstanceOf(RaceCardLoadFailureState);
      expect((h.states.at(-1) as RaceCardState & { errorType: RaceCardErrorType }).errorType).toBe(
        RaceCardErrorType.Unavailable,
      );
      // Nothing was asked of the repository, which ties the failure to the download and not to a
      // race request that went wrong.
      expect(h.requested).toEqual([]);
    },
  );

  it('loads the race once the next download succeeds', async () => {
    const h = raceCardHarness();
    h.bloc.add(new RaceCardRequested(101));
    await h.bloc.settled();
    // Both the download and the answer are set before the second event, since its handler uses
    // them as soon as it runs.
    download.fails = false;
    h.answer({ id: 101, selections: [] });
    h.bloc.add(new RaceCardRequested(101));
    await h.bloc.settled();
    // One entry for two events: the first stopped at the download, and only the second reached the
    // repository.
    expect(h.requested).toEqual([101]);
    expect(h.states.at(-1)).not.toBeInstanceOf(RaceCardLoadFailureState);
  });

  it("the failure's retry asks for the race once the download succeeds", async () => {
    const h = raceCardHarness();
    h.bloc.add(new RaceCardRequested(101));
    await h.bloc.settled();
    download.fails = false;
    h.answer({ id: 101, selections: [] });
    // The reload event is built without a race id, so the 101 expected below cannot come from the
    // event itself.
    h.bloc.add(new RaceCardReload());
    await h.bloc.settled();
    expect(h.requested).toEqual([101]);
    expect(h.states.at(-1)).toBeInstanceOf(RaceCardLoadSuccessState);
  });
});

describe('meeting', () => {
  // Builds a bloc on stub repositories. They are registered before the constructor runs because
  // the bloc is given no arguments, and the locator is reset first so that registrations from an
  // earlier test do not stay.
  function meetingBloc(): { bloc: RaceMeetingBloc; calls: string[] } {
    const calls: string[] = [];
    sl.resetForTests();
    sl.registerSingleton(RaceMeetingRepository, {
      // `void` drops the number `push` returns, so the call resolves to undefined and leaves only
      // its trace in `calls`.
      getMeeting: async (id: number) => void calls.push(`meeting ${id}`),
    } as unknown as RaceMeetingRepository);
    sl.registerSingleton(RacingFuturesRepository, {} as RacingFuturesRepository);
    return { bloc: new RaceMeetingBloc(), calls };
  }

  it('a meeting request fails and tells the race card its meeting is not found', async () => {
    const { bloc, calls } = meetingBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const sent: unknown[] = [];
    // The race card is reduced to its `add`, which collects what the meeting bloc sends it.
    bloc.add(new RaceMeetingRequested({ meetingId: 3, raceCardBloc: { add: (e) => sent.push(e) } }));
    await bloc.settled();
    // The whole list is compared: the failure is the only state, with no in-progress state before
    // it, because that one comes from logic that never arrived.
    expect(states).toEqual([expect.any(RaceMeetingLoadFailureState)]);
    expect(sent).toEqual([new RaceNotFound(RaceCardErrorType.Meeting)]);
    expect(calls).toEqual([]);
    expect(logged.join('\n')).toContain('chunk download failed');
  });

  it('a quick link request fails, and the next one downloads and asks for the meeting', async () => {
    const { bloc, calls } = meetingBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new RaceMeetingRequestedForQuickLinks(3, 30));
    await bloc.settled();
    expect(states).toEqual([expect.any(RaceMeetingLoadFailureState)]);
    download.fails = false;
    bloc.add(new RaceMeetingRequestedForQuickLinks(3, 30));
    await bloc.settled();
    expect(calls).toEqual(['meeting 3']);
    // Index 0 still holds the first attempt's failure, so index 1 is the first state of the second
    // attempt.
    expect(states[1]).toBeInstanceOf(RaceMeetingLoadInProgressState);
  });
});

describe('my bets', () => {
  // A logged-out user gets no state at all from a failed download, where a logged-in one gets a
  // single failure.
  it.each([
    ['logged in', new LoggedIn().state, [MyBetsFailure]],
    ['logged out', new AuthenticationUnauthenticated(), []],
  ])('a load while %s ends as the failed load does', async (_n, state, expected) => {
    const auth = new LoggedIn();
    auth.state = state;
    const bloc = new MyBetsBloc(auth, { getMyBets: () => Promise.reject(new Error('not asked')) });
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new MyBetsRequested(101));
    // A second event whose download fails as well; the expected lists hold at most one state, so
    // the pusher update must not add a failure of its own.
    bloc.add(new MyBetsPusherUpdate(BetSuccessDataModel.create({ id: 1 })));
    await bloc.settled();
    expect(states.map((s) => (s as object).constructor)).toEqual(expected);
  });

  it('loads once the next download succeeds', async () => {
    const asked: string[] = [];
    const bloc = new MyBetsBloc(new LoggedIn(), {
      getMyBets: async (id) => {
        asked.push(id);
        // An empty list is a successful answer, and it ends in `MyBetsNotAvailable` rather than in
        // a failure.
        return MyBetModel.create({ data: [] });
      },
    });
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new MyBetsRequested(101));
    await bloc.settled();
    download.fails = false;
    bloc.add(new MyBetsRequested(101));
    await bloc.settled();
    // The event carries the number 101 and the repository receives the string '101'; the failed
    // first event left no entry.
    expect(asked).toEqual(['101']);
    // The first state belongs to the failed attempt, the other two to the second: loading starts
    // only once the logic is there.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      MyBetsFailure,
      MyBetsLoading,
      MyBetsNotAvailable,
    ]);
  });
});

describe('bet slip', () => {
  // Closes the harnesses after each test, so no slip bloc lives on into the next one.
  afterEach(closeBetSlipHarnesses);

  // A function, so each use gets a fresh event. The ids agree across its models: race 5 and
  // selection 11 in the single, the race and the selection.
  const add = () =>
    new AddSingleToBetSlip(
      SingleBetModel.create({ raceId: 5, selectionId: 11 }),
      RaceDetailModel.create({ id: 5 }),
      RaceSelectionModel.create({ id: 11 }),
      undefined,
      undefined,
      false,
    );

  it.each([
    ['an added single', add()],
    ['a placement', new PlaceBetSlip()],
    ['a clear', new RemoveAll()],
  ])('%s whose logic cannot be downloaded leaves the slip as it was and says so', async (_n, event) => {
    const h = betSlipHarness();
    const before = h.bloc.state;
    h.bloc.add(event);
    await h.bloc.settled();
    // Compared by identity: an equal copy emitted by the failure path would fail here.
    expect(h.bloc.state).toBe(before);
    // No loading overlay is opened, so none is left open.
    expect(h.global.events).toEqual([new ShowErrorSnackBar(BET_SLIP_UNAVAILABLE)]);
    // The snack bar shows a fixed text, so the cause of the failure is looked for in the debug
    // log.
    expect(logged.join('\n')).toContain('chunk download failed');
  });

  it('adds the single once the next download succeeds', async () => {
    const h = betSlipHarness();
    h.bloc.add(add());
    await h.bloc.settled();
    download.fails = false;
    h.bloc.add(add());
    await h.bloc.settled();
    // The failed add left the slip unchanged, so this one entry comes from the second event.
    expect(h.bloc.state.singles.map((s) => s.selectionId)).toEqual([11]);
  });
});

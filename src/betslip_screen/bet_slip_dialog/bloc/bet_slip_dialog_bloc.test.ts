/*
 * Drives the dialog bloc through a placement, its status poll and pushed bet changes, and reads
 * the outcome from `bloc.state`. Two fakes stand around the bloc: `FakeStream` plays the login it
 * follows, and `FakeRepository` hands out scripted poll answers and counts the requests. Time is
 * faked, so a test queues its answers first, then moves the clock with `wait`, and then checks the
 * state and `asked`. After adding an event, a test awaits `bloc.settled()` before relying on the
 * new state.
 */
import type { StateStream } from '../../../core/bloc';
import { BetResultStatus } from '../../../core/enum/bet_result_status_enum';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { handleBetUpdates } from '../../../core/websocket_global/dispatch/account_dispatch';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { AllBetsResponseModel } from '../../bet_slip/models/all_bets_response_model';
import { BetSuccessDataModel } from '../../bet_slip/models/bet_success_data_model';
import { BetSuccessResponseModel } from '../../bet_slip/models/bet_success_response_model';
import {
  BetSlipBetUpdate,
  BetSlipDialogBloc,
  BetSlipDialogState,
  BetSlipPostSuccess,
  groupBets,
} from './bet_slip_dialog_bloc';

/** A linked bloc's state as the dialog bloc follows it. */
class FakeStream<S> {
  /**
   * Kept as a set so that `followers` can show whether the bloc has unsubscribed: each
   * subscription hands back the function that deletes its own listener.
   */
  private readonly listeners = new Set<(state: S) => void>();
  readonly stream: StateStream<S> = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  constructor(public state: S) {}
  /**
   * The state is replaced before the listeners run, so one that reads `state` during the call sees
   * the same value it was passed.
   */
  set(next: S): void {
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
  get followers(): number {
    return this.listeners.size;
  }
}

/**
 * The default id 42 is also the number in the `private-bet_42` channel used further down. Another
 * id stands for another customer.
 */
const loggedIn = (id = 42) =>
  new AuthenticationAuthenticated(UserModel.create({ id, username: `punter${id}` }));

/** The active-bets poll: answers handed out in order (the last one repeats); `hold()` keeps one waiting. */
class FakeRepository {
  asked = 0;
  /**
   * Holds functions instead of promises, so an answer comes into being when the poll asks for it.
   * A failure queued early therefore does not reject before anyone is waiting for it.
   */
  private readonly answers: (() => Promise<AllBetsResponseModel>)[] = [];
  /**
   * Until a test queues something, the poll gets an empty list, which changes no bet.
   */
  private last: () => Promise<AllBetsResponseModel> = async () => ({ data: [] });

  /**
   * Null in place of the map gives a body without `data`, and null for one bet gives that bet a
   * null status. Both go through the real JSON parser, so the bloc meets the models it would get
   * from a response.
   */
  answer(statuses: Record<number, string | null> | null): void {
    const body =
      statuses === null
        ? {}
        : { data: Object.entries(statuses).map(([id, status]) => ({ id: Number(id), status })) };
    this.answers.push(async () => AllBetsResponseModel.fromJson(JSON.stringify(body))!);
  }

  /**
   * A failure repeats like any other last answer. A test that wants the poll to recover has to
   * queue a good answer behind it.
   */
  fail(error: unknown): void {
    this.answers.push(async () => {
      throw error;
    });
  }

  /**
   * Returns the function that lets the answer go. Requests made before the release wait on the
   * same gate, and a repeat after it is answered without delay.
   */
  hold(statuses: Record<number, string>): () => void {
    // The assertion is sound because a promise runs its executor at once: `release` is assigned
    // before this method returns.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.answers.push(async () => {
      await gate;
      return AllBetsResponseModel.fromJson(
        JSON.stringify({
          data: Object.entries(statuses).map(([id, status]) => ({ id: Number(id), status })),
        }),
      )!;
    });
    return release;
  }

  /**
   * Counts the request before anything is awaited, so `asked` includes requests that are still
   * open or that fail. With the queue empty, `last` stays as it was and is called again.
   */
  getAllBetsStatus = (): Promise<AllBetsResponseModel> => {
    this.asked += 1;
    const next = this.answers.shift();
    if (next) this.last = next;
    return this.last();
  };
}

/**
 * `legs` is no field of a bet: `placed` turns it into that many selections, from which the bloc
 * gets a multi's size.
 */
interface PlacedInit {
  readonly id?: number;
  readonly status?: string;
  readonly betType?: string;
  readonly legs?: number;
}

/**
 * Builds the event as a successful placement would deliver it. Bets default to "win" with an
 * amount of 1000, and `betSelections` is left out entirely unless `legs` is given. An omitted id
 * or status stays missing on the model.
 */
function placed(...bets: PlacedInit[]): BetSlipPostSuccess {
  return new BetSlipPostSuccess(
    BetSuccessResponseModel.create({
      data: bets.map(({ legs, betType = 'win', ...rest }) =>
        BetSuccessDataModel.create({
          ...rest,
          betType,
          amount: 1000,
          ...(legs === undefined
            ? {}
            : { betSelections: Array.from({ length: legs }, (_, i) => ({ raceNumber: i + 1 })) }),
        }),
      ),
    }),
  );
}

/**
 * Has no amount, unlike the bets made by `placed`. That difference lets a test tell a bet that was
 * updated from one that was replaced.
 */
const bet = (id: number, status: string, betType = 'win') =>
  BetSuccessDataModel.create({ id, status, betType });

/**
 * Fake timers do not run promise callbacks, so these have to be given their turn by hand. Each
 * await passes one round, and ten rounds cover the chain from a poll request to the bloc's
 * handling of the answer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let log: string[];
let auth: FakeStream<AuthenticationState>;
let repository: FakeRepository;
let bloc: BetSlipDialogBloc;

/** Lets `ms` of fake time pass, with the promise work each timer starts. */
async function wait(ms: number): Promise<void> {
  // Advances in steps of at most a second, flushing after each, so that one poll's answer is
  // handled before the next poll is due. A single jump of 20 s would fire both timers with no
  // promise work in between. For 9,999 ms the last step is 999 ms.
  for (let passed = 0; passed < ms; passed += 1000) {
    jest.advanceTimersByTime(Math.min(1000, ms - passed));
    await flush();
  }
  await bloc.settled();
}

/**
 * Undefined before any placement. Afterwards each status has a list, possibly empty.
 */
const ids = (status: BetResultStatus) => bloc.state.groupedBets?.get(status);
/**
 * Spreads the map into pairs of leg count and bet ids, so `[[3, [1, 2]]]` means two 3-leg multis.
 * Without a placement it gives undefined.
 */
const multis = (status: BetResultStatus.Pending | BetResultStatus.Multi) =>
  bloc.state.multiBets && [...bloc.state.multiBets.get(status)!];

// The clock is faked before the bloc exists, so the timers it starts are fake ones. The log sink
// collects lines for the tests that check what the poll wrote.
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  setDebugLogSink((line) => log.push(line));
  auth = new FakeStream<AuthenticationState>(loggedIn());
  repository = new FakeRepository();
  bloc = new BetSlipDialogBloc({ authentication: auth }, repository);
});

// The bloc is closed while the fake clock is still in place, so that its timers are cancelled on
// the clock that made them. The sink is global and has to be reset for the next suite.
afterEach(async () => {
  await bloc.close();
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

describe('groupBets', () => {
  // Bet 2 is a multi and appears in no list, although it is pending. Bet 6 merely has the status
  // "multi" and is filed under it, so the bet type decides what is left out. A missing status and
  // the unrecognised "accepted" both end under `Unknown`.
  it('keys every status in order and files the bets other than multis under theirs, in placement order', () => {
    const grouped = groupBets(
      new Map([
        [1, bet(1, 'paid')],
        [2, bet(2, 'pending', 'multi')],
        [3, BetSuccessDataModel.create({ id: 3, betType: 'win' })],
        [4, bet(4, 'accepted')],
        [5, bet(5, 'paid', 'quinella')],
        [6, bet(6, 'multi', 'sport')],
      ]),
    );
    expect([...grouped.keys()]).toEqual([
      BetResultStatus.Unresulted,
      BetResultStatus.Paid,
      BetResultStatus.PartiallyRefunded,
      BetResultStatus.FullyRefunded,
      BetResultStatus.Pending,
      BetResultStatus.Processing,
      BetResultStatus.Failed,
      BetResultStatus.Cancelled,
      BetResultStatus.Rejected,
      BetResultStatus.Unsettled,
      BetResultStatus.Multi,
      BetResultStatus.Unknown,
    ]);
    expect(grouped.get(BetResultStatus.Paid)).toEqual([1, 5]);
    expect(grouped.get(BetResultStatus.Unknown)).toEqual([3, 4]);
    expect(grouped.get(BetResultStatus.Multi)).toEqual([6]);
    expect(grouped.get(BetResultStatus.Pending)).toEqual([]);
  });
});

describe('a placement', () => {
  it('of an accepted single lists it as accepted, may close, and never asks for the active bets', async () => {
    bloc.add(placed({ id: 7, status: 'unresulted' }));
    await bloc.settled();
    expect(ids(BetResultStatus.Unresulted)).toEqual([7]);
    expect(ids(BetResultStatus.Pending)).toEqual([]);
    expect(multis(BetResultStatus.Pending)).toEqual([]);
    expect(bloc.state.updatedBet).toBeUndefined();
    expect(bloc.state.canClose).toBe(true);
    // A poll would have asked six times within this minute.
    await wait(60_000);
    expect(repository.asked).toBe(0);
  });

  // Bets are keyed by receipt number, so the second bet 7 must neither overwrite the first nor
  // show up under its own status. The "paid" bet has no number to be keyed by.
  it('keeps the first of two bets with one receipt number, and drops one without a number', async () => {
    bloc.add(placed({ id: 7, status: 'unresulted' }, { status: 'paid' }, { id: 7, status: 'rejected' }));
    await bloc.settled();
    expect([...bloc.state.bets!.values()].map((b) => b.status)).toEqual(['unresulted']);
    expect(ids(BetResultStatus.Rejected)).toEqual([]);
  });

  // The columns are the bets placed, the pending groups, the settled groups and whether the dialog
  // may close. One pending multi holds back its whole size: bet 2 is already unresulted but is
  // listed with bet 1 as pending. Sizes are independent map entries, as the second case shows.
  it.each<[string, PlacedInit[], [number, number[]][], [number, number[]][], boolean]>([
    [
      'two 3-leg multis, one pending, are pending together',
      [
        { id: 1, betType: 'multi', status: 'pending', legs: 3 },
        { id: 2, betType: 'multi', status: 'unresulted', legs: 3 },
      ],
      [[3, [1, 2]]],
      [],
      false,
    ],
    [
      'a 2-leg and a 3-leg multi, neither pending, are listed by size',
      [
        { id: 1, betType: 'multi', status: 'unresulted', legs: 2 },
        { id: 2, betType: 'multi', status: 'unresulted', legs: 3 },
      ],
      [],
      [
        [2, [1]],
        [3, [2]],
      ],
      true,
    ],
  ])('of %s', async (_name, bets, pending, settled, canClose) => {
    bloc.add(placed(...bets));
    await bloc.settled();
    expect(multis(BetResultStatus.Pending)).toEqual(pending);
    expect(multis(BetResultStatus.Multi)).toEqual(settled);
    // Multis live in `multiBets` alone. If they were also in `groupedBets`, the dialog would list
    // them twice.
    expect([...bloc.state.groupedBets!.values()].flat()).toEqual([]);
    expect(bloc.state.canClose).toBe(canClose);
  });

  // The map has to be present and empty. Leaving the earlier state in place would show bet 7 as
  // the result of a placement it was not part of.
  it('whose answer lists no bets shows an empty placement, not the one before', async () => {
    bloc.add(placed({ id: 7, status: 'unresulted' }));
    bloc.add(new BetSlipPostSuccess(BetSuccessResponseModel.create({})));
    await bloc.settled();
    expect(bloc.state.bets?.size).toBe(0);
    expect(ids(BetResultStatus.Unresulted)).toEqual([]);
  });

  // The login changes before the event is added, so the placement must be refused on arrival and
  // must not start a poll either.
  it('that arrives after its customer logged out is not kept', async () => {
    auth.set(new AuthenticationUnauthenticated());
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    expect(bloc.state).toEqual(new BetSlipDialogState());
    await wait(30_000);
    expect(repository.asked).toBe(0);
  });
});

describe('the status poll', () => {
  // The first answer leaves bet 7 pending, which has to keep the poll going, and the second one
  // settles it. Checking at 9,999 ms and again one millisecond later pins the interval to exactly
  // 10 s.
  it('asks every 10 s while a bet is pending and stops once it is settled', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }, { id: 8, status: 'unresulted' }));
    await bloc.settled();
    expect(ids(BetResultStatus.Pending)).toEqual([7]);
    expect(bloc.state.canClose).toBe(false);

    repository.answer({ 7: 'pending', 8: 'unresulted' });
    repository.answer({ 7: 'paid', 8: 'unresulted' });
    await wait(9_999);
    expect(repository.asked).toBe(0);
    await wait(1);
    expect(repository.asked).toBe(1);
    expect(ids(BetResultStatus.Pending)).toEqual([7]);

    await wait(10_000);
    expect(repository.asked).toBe(2);
    expect(ids(BetResultStatus.Pending)).toEqual([]);
    expect(ids(BetResultStatus.Paid)).toEqual([7]);
    expect(ids(BetResultStatus.Unresulted)).toEqual([8]);
    // The poll's answer holds little more than id and status, so the status is merged into the
    // placed bet. The amount of 1000 has to survive, otherwise the receipt would lose its stake.
    expect(bloc.state.updatedBet).toEqual({ ...bet(7, 'paid'), amount: 1000 });
    expect(bloc.state.canClose).toBe(true);
    expect(log).toContain('timer canceled');

    await wait(60_000);
    expect(repository.asked).toBe(2);
  });

  // `arrange` queues the useless answer and the good one goes in behind it, so the first poll
  // meets the former and the second poll the latter. `toBe` demands the very same state object: an
  // equal copy would already mean a needless redraw.
  it.each<[string, () => void]>([
    ['an answer without the bet', () => repository.answer({ 8: 'paid' })],
    ['an answer with no status for it', () => repository.answer({ 7: null })],
    ['an answer without a list', () => repository.answer(null)],
    ['a request that fails', () => repository.fail(apiErrorOf({ status: 503 }))],
  ])('changes nothing on %s and asks again 10 s later', async (_name, arrange) => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    arrange();
    repository.answer({ 7: 'unresulted' });
    const before = bloc.state;
    await wait(10_000);
    expect(bloc.state).toBe(before);
    await wait(10_000);
    expect(repository.asked).toBe(2);
    expect(ids(BetResultStatus.Unresulted)).toEqual([7]);
  });

  it('writes a failed request to the debug log', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    repository.fail(apiErrorOf({ status: 503 }));
    await wait(10_000);
    // Filtered by prefix because other lines may reach the same log.
    expect(log.filter((line) => line.startsWith('bet status poll failure'))).toHaveLength(1);
  });

  // The size is what is followed, not the single multi: after the first answer bet 1 still holds
  // the 3-leg group back. Once it is rejected, the whole group moves from `Pending` to `Multi` in
  // one go, rejected bet included.
  it('follows a pending multi size until none of its multis is pending', async () => {
    bloc.add(
      placed(
        { id: 1, betType: 'multi', status: 'pending', legs: 3 },
        { id: 2, betType: 'multi', status: 'unresulted', legs: 3 },
      ),
    );
    await bloc.settled();
    repository.answer({ 1: 'pending', 2: 'unresulted' });
    repository.answer({ 1: 'rejected', 2: 'unresulted' });
    await wait(10_000);
    expect(multis(BetResultStatus.Pending)).toEqual([[3, [1, 2]]]);
    // Every multi of a pending size whose answer is not "pending" is handed on, its status unchanged or not.
    expect(bloc.state.updatedBet?.id).toBe(2);
    await wait(10_000);
    expect(multis(BetResultStatus.Pending)).toEqual([]);
    expect(multis(BetResultStatus.Multi)).toEqual([[3, [1, 2]]]);
    await wait(30_000);
    expect(repository.asked).toBe(2);
  });

  // The first request is held open while the second, at 20 s, reports bet 7 as paid. The older
  // answer, still saying "pending", is released after that and must not bring the bet back under
  // review or restart the poll.
  it('asks every 10 s whether the last answer has come or not', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    const release = repository.hold({ 7: 'pending' });
    repository.answer({ 7: 'paid' });
    await wait(10_000);
    expect(repository.asked).toBe(1);
    await wait(10_000);
    expect(repository.asked).toBe(2);
    expect(ids(BetResultStatus.Paid)).toEqual([7]);
    release();
    await wait(30_000);
    expect(repository.asked).toBe(2);
    expect(ids(BetResultStatus.Paid)).toEqual([7]);
  });

  // Each placement has its own poll, and both start at the same fake time, so one 10 s step makes
  // two requests. Both get the held answer, since the queue has one entry and it repeats. Leaving
  // comes before the release, so the answers arrive for a customer who is gone and have to be
  // dropped. The state must equal a fresh one.
  it.each<[string, () => void]>([
    ['the customer logs out', () => auth.set(new AuthenticationUnauthenticated())],
    ['another customer logs in', () => auth.set(loggedIn(43))],
  ])(
    'stops every poll and forgets the placement when %s, an answer on its way included',
    async (_name, leave) => {
      bloc.add(placed({ id: 6, status: 'pending' }));
      await bloc.settled();
      bloc.add(placed({ id: 7, status: 'pending' }));
      await bloc.settled();
      const release = repository.hold({ 6: 'pending', 7: 'paid' });
      await wait(10_000);
      expect(repository.asked).toBe(2);
      leave();
      release();
      await wait(60_000);
      expect(bloc.state).toEqual(new BetSlipDialogState());
      expect(repository.asked).toBe(2);
    },
  );

  // The login state is a new object with a changed balance but the same customer. The bloc must
  // compare who is logged in and not the objects, or a balance refresh would wipe the dialog.
  it('goes on when the logged-in customer is only refreshed', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    auth.set(
      new AuthenticationAuthenticated(UserModel.create({ id: 42, username: 'punter42', accountBalance: 5 })),
    );
    await wait(10_000);
    expect(repository.asked).toBe(1);
    expect(bloc.state.bets?.has(7)).toBe(true);
  });

  // A timer or login listener left behind would go on working for a closed bloc. `afterEach`
  // closes the bloc once more, so closing twice has to be harmless.
  it('stops with its timer when the bloc closes, and lets go of the login', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    await bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(auth.followers).toBe(0);
  });

  // The placements come at 0 s and 5 s, so their polls fall due at 10 s and 15 s. The answer at 10
  // s settles bet 7, which is no longer in the state, and ends the first poll. The second asks at
  // 15 s and 25 s, making three requests in all. Had the first gone on, its request at 20 s would
  // make the count four.
  it('of an earlier placement runs on beside the next one, whose state its changes no longer reach', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    await wait(5_000);
    bloc.add(placed({ id: 9, status: 'pending' }));
    await bloc.settled();
    repository.answer({ 7: 'paid', 9: 'pending' });
    await wait(5_000);
    // The first placement's poll asks at 10 s, then stops: its bet is settled.
    expect(repository.asked).toBe(1);
    expect(bloc.state.bets?.has(7)).toBe(false);
    expect(ids(BetResultStatus.Pending)).toEqual([9]);
    await wait(5_000);
    expect(repository.asked).toBe(2);
    await wait(10_000);
    expect(repository.asked).toBe(3);
  });

  // The listing and the bet's own status part ways here: the id stays under `Pending` while the
  // model says "processing". `canClose` and the poll go by the latter, so neither can be derived
  // from whether the pending list is empty.
  it('moved on to "processing" stops, and the dialog may close while the bet stays listed for review', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    repository.answer({ 7: 'processing' });
    await wait(10_000);
    expect(ids(BetResultStatus.Pending)).toEqual([7]);
    expect(bloc.state.bets?.get(7)?.status).toBe('processing');
    expect(bloc.state.canClose).toBe(true);
    expect(log).toContain('timer canceled');
    await wait(30_000);
    expect(repository.asked).toBe(1);
  });

  // The push does not cancel the timer. At 10 s the poll still asks, finds nothing pending and
  // ends, which leaves one request in 30 s. The fake's default empty answer does not disturb the
  // pushed status.
  it('asks once more after a pushed change has settled every pending bet, then stops', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    bloc.add(new BetSlipBetUpdate(bet(7, 'unresulted')));
    await wait(30_000);
    expect(repository.asked).toBe(1);
    expect(ids(BetResultStatus.Unresulted)).toEqual([7]);
  });
});

describe('a pushed bet change', () => {
  // Starts from the raw frame, so the route through the dispatcher is covered too. The payload
  // sits in `data` as JSON text inside the JSON frame, and its snake-case fields must come out as
  // `originalAmount` and the like. The channel's number is the logged-in customer's id.
  it('on the private bet channel reaches the placement', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    const pushed = {
      id: 7,
      status: 'partially-refunded',
      amount: 388,
      original_amount: 777,
      is_partial_bet: 1,
    };
    const frame = JSON.stringify({
      event: 'update',
      channel: 'private-bet_42',
      data: JSON.stringify(pushed),
    });
    // The last argument takes whatever else the dispatcher sends out, which this test ignores.
    handleBetUpdates(bloc, frame, { add: () => undefined });
    await bloc.settled();
    expect(ids(BetResultStatus.PartiallyRefunded)).toEqual([7]);
    expect(bloc.state.bets?.get(7)).toMatchObject({ amount: 388, originalAmount: 777 });
    expect(bloc.state.canClose).toBe(true);
  });

  // A pushed bet takes the place of the stored one as the same object. This differs from the poll,
  // which merges a status into the bet it has: here `rejected` has no amount, and none is carried
  // over. Bet 8 must stay where it was.
  it('moves a bet of the placement to its new status', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }, { id: 8, status: 'unresulted' }));
    await bloc.settled();
    const rejected = BetSuccessDataModel.create({
      id: 7,
      status: 'rejected',
      rejectionReason: 'limit',
      betType: 'win',
    });
    bloc.add(new BetSlipBetUpdate(rejected));
    await bloc.settled();
    expect(ids(BetResultStatus.Rejected)).toEqual([7]);
    expect(ids(BetResultStatus.Unresulted)).toEqual([8]);
    expect(bloc.state.bets?.get(7)).toBe(rejected);
    expect(bloc.state.updatedBet).toBe(rejected);
  });

  // States already handed out may still be on screen, so an update has to build new maps and
  // lists. Editing the old ones in place would change `before` as well, and both checks would
  // fail.
  it('leaves the states it replaced as they were', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    const before = bloc.state;
    bloc.add(new BetSlipBetUpdate(bet(7, 'paid')));
    await bloc.settled();
    expect(before.bets?.get(7)?.status).toBe('pending');
    expect(before.groupedBets?.get(BetResultStatus.Pending)).toEqual([7]);
  });

  // The first case has no bets to look in and the second has bet 8 alone. An unknown id must not
  // be added, since the dialog reports one placement and not every bet of the customer. The state
  // object itself has to stay the same.
  it.each<[string, () => void]>([
    ['before any placement', () => undefined],
    ['of a bet outside the placement', () => bloc.add(placed({ id: 8, status: 'pending' }))],
  ])('changes nothing %s', async (_name, arrange) => {
    arrange();
    await bloc.settled();
    const before = bloc.state;
    bloc.add(new BetSlipBetUpdate(bet(7, 'paid')));
    await bloc.settled();
    expect(bloc.state).toBe(before);
  });

  // Reaches by push the outcome the poll test above reaches by an answer, so the two routes must
  // treat "processing" alike. It is not filed under `Processing`, a status the dialog has no
  // section for.
  it('to "processing" keeps the bet listed where it was, and the dialog may close', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    bloc.add(new BetSlipBetUpdate(bet(7, 'processing')));
    await bloc.settled();
    expect(ids(BetResultStatus.Pending)).toEqual([7]);
    expect(ids(BetResultStatus.Processing)).toEqual([]);
    expect(bloc.state.canClose).toBe(true);
  });

  // The second event holds a separate object with the same contents, so the repetition has to be
  // recognised by value. Poll and push can report the same change, and the later report should
  // cause no redraw.
  it('that repeats the current one makes no new state', async () => {
    bloc.add(placed({ id: 7, status: 'pending' }));
    await bloc.settled();
    bloc.add(new BetSlipBetUpdate(bet(7, 'paid')));
    await bloc.settled();
    const after = bloc.state;
    bloc.add(new BetSlipBetUpdate(bet(7, 'paid')));
    await bloc.settled();
    expect(bloc.state).toBe(after);
  });
});

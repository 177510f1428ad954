/*
 * Runs the my-bets bloc against a fake login and a repository whose answers each test queues
 * beforehand. Events go in through `request` and `push`, which wait for the bloc to settle; the
 * emitted states and debug lines are collected for the assertions. Tests about timing add events
 * directly and hold an answer back, so that a logout, a push or a second request can happen in the
 * middle of a load.
 */
import { BetSuccessDataModel } from '../../../../betslip_screen/bet_slip/models/bet_success_data_model';
import type { StateStream } from '../../../../core/bloc';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { DeserializationError } from '../../../../core/serializers';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { MyBetModel } from '../../models/my_bet_model';
import {
  MyBetsAvailable,
  MyBetsBloc,
  MyBetsFailure,
  MyBetsInitial,
  MyBetsLoading,
  MyBetsPusherUpdate,
  MyBetsRequested,
  type MyBetsState,
} from './my_bets_bloc';

/** The login state as the bloc follows it. */
class FakeAuthentication {
  private readonly listeners = new Set<(state: AuthenticationState) => void>();
  state: AuthenticationState = new AuthenticationUnauthenticated();
  readonly stream: StateStream<AuthenticationState> = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      // Removing the listener is what lets `followers` show whether the bloc has unsubscribed.
      return () => this.listeners.delete(listener);
    },
  };
  set(next: AuthenticationState): void {
    // Stored before the listeners run, so code that reads `state` during or after the notification
    // sees the new login.
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
  /**
   * The default id matters: a later login with 12 is the same customer, one with 13 is another.
   */
  logIn(id = 12): void {
    this.set(new AuthenticationAuthenticated(UserModel.create({ id, username: `punter${id}` })));
  }
  get followers(): number {
    return this.listeners.size;
  }
}

/** Answers are handed out in order; `hold()` makes the next request wait until released. */
class FakeRepository {
  readonly asked: string[] = [];
  private readonly answers: (() => Promise<MyBetModel | undefined>)[] = [];
  answer(body: unknown): void {
    // Parsed from JSON only when the request is served, so a body that does not parse rejects that
    // request instead of breaking the test's setup.
    this.answers.push(async () => MyBetModel.fromJson(JSON.stringify(body)));
  }
  fail(error: unknown): void {
    this.answers.push(async () => {
      throw error;
    });
  }
  hold(body: unknown): () => void {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is returned.
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.answers.push(async () => {
      await gate;
      return MyBetModel.fromJson(JSON.stringify(body));
    });
    return release;
  }
  getMyBets = (raceId: string): Promise<MyBetModel | undefined> => {
    this.asked.push(raceId);
    const next = this.answers.shift();
    // Thrown inside the bloc's load, where it is caught: a forgotten answer shows up as
    // `MyBetsFailure`, with this message meant for the debug log.
    if (next === undefined) throw new Error(`no answer queued for ${raceId}`);
    return next();
  };
}

let auth: FakeAuthentication;
let repository: FakeRepository;
let bloc: MyBetsBloc;
let states: MyBetsState[];
let log: string[];

beforeEach(() => {
  auth = new FakeAuthentication();
  repository = new FakeRepository();
  bloc = new MyBetsBloc(auth, repository);
  states = [];
  // The callback looks up `states` on each call, so a test can assign a new array to drop the
  // states recorded so far.
  bloc.stream.subscribe((s) => states.push(s));
  log = [];
  setDebugLogSink((line) => log.push(line));
});

afterEach(async () => {
  // The sink outlives a single test, so it is removed to keep later lines out of this test's log.
  setDebugLogSink(undefined);
  await bloc.close();
});

async function request(raceId = 501): Promise<void> {
  bloc.add(new MyBetsRequested(raceId));
  await bloc.settled();
}

function push(bet: object): Promise<void> {
  bloc.add(new MyBetsPusherUpdate(BetSuccessDataModel.create(bet)));
  return bloc.settled();
}

const ids = (bets: readonly { id?: number }[]) => bets.map((bet) => bet.id);
/**
 * A cast, not a check: in any other state the lists are undefined and the assertion on them fails.
 */
const available = () => bloc.state as MyBetsAvailable;

/**
 * One bet of each kind, with ids 7, 3 and 5, so that answers listing them in this order also
 * exercise the sorting.
 */
const win = { id: 7, bet_type: 'win', status: 'accepted', paid: 0, odds: 3.2, amount: 500 };
const sport = { id: 3, bet_type: 'sport', status: 'accepted', odds: 1.9 };
const multi = { id: 5, bet_type: 'multi', status: 'accepted', odds: 8.4 };

describe('MyBetsBloc, as the customer sees it', () => {
  it('asks nothing logged out, lists the bets logged in, follows a pushed update and forgets them at logout', async () => {
    // Logged out, the load returns before it emits or asks, so no answer needs to be queued.
    await request();
    expect(repository.asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(MyBetsInitial);

    auth.logIn();
    repository.answer({ data: [win, sport, multi] });
    await request(501);
    expect(repository.asked).toEqual(['501']);
    expect(states.map((s) => s.constructor.name)).toEqual(['MyBetsLoading', 'MyBetsAvailable']);
    // The multi, id 5, appears only in the full list, under neither sport nor race bets.
    expect(ids(available().bets)).toEqual([3, 5, 7]);
    expect(ids(available().sportBets)).toEqual([3]);
    expect(ids(available().raceBets)).toEqual([7]);
    expect(log).toContain('raceBets : 1   sportBets : 1');

    // The amount of 999 is there to be ignored: only status, paid and odds are copied, so the bet
    // keeps its 500.
    await push({ id: 7, status: 'paid', paid: 1500, odds: 4.5, amount: 999 });
    const [paid] = available().raceBets;
    expect(paid).toEqual({
      ...MyBetModel.fromJson(JSON.stringify({ data: [win] }))!.data![0],
      status: 'paid',
      paid: 1500,
      odds: 4.5,
    });
    expect(ids(available().raceBets)).toEqual([7]);

    auth.set(new AuthenticationUnauthenticated());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MyBetsInitial);
    // The list of asked ids still holds just the first request, as a load after logout never
    // reaches the repository.
    await request();
    expect(repository.asked).toEqual(['501']);
  });
});

describe('MyBetsBloc loads', () => {
  beforeEach(() => auth.logIn());

  it('orders the bets by id, an unset id first', async () => {
    // The unset id sorts as 0, ahead of 3 and 7. Bets without a type count as race bets, since
    // only sport and multi are excluded.
    repository.answer({ data: [{ id: 7 }, { id: 3 }, { bet_type: 'win' }] });
    await request();
    expect(ids(available().bets)).toEqual([undefined, 3, 7]);
    expect(ids(available().raceBets)).toEqual([undefined, 3, 7]);
  });

  // Multis alone make a non-empty answer that still leaves both the race and the sport list empty.
  // An answer without a list is a failure, not an empty result.
  it.each<[string, string, unknown]>([
    ['an empty list', 'MyBetsNotAvailable', { data: [] }],
    ['multis only', 'MyBetsNotAvailable', { data: [multi, { ...multi, id: 6 }] }],
    ['no list', 'MyBetsFailure', { timestamp: 't' }],
    ['no body', 'MyBetsFailure', null],
  ])('an answer with %s ends in %s', async (_name, end, body) => {
    repository.answer(body);
    await request();
    expect(states.map((s) => s.constructor.name)).toEqual(['MyBetsLoading', end]);
  });

  it.each<[string, unknown, string]>([
    ['a failed request', apiErrorOf({ status: 500 }), 'ERR_BAD_RESPONSE 500'],
    ['no answer', apiErrorOf(), 'ECONNABORTED'],
    [
      'a body that does not fit',
      new DeserializationError(250.5, 'int', 'not a whole number'),
      'DeserializationError',
    ],
  ])('%s drops the earlier bets for MyBetsFailure and logs why', async (_name, error, logged) => {
    // Bets are loaded first so that the failure has something to replace.
    repository.answer({ data: [win] });
    await request();
    repository.fail(error);
    await request();
    expect(bloc.state).toBeInstanceOf(MyBetsFailure);
    expect(log.some((line) => line.includes(logged))).toBe(true);
  });

  it('serves a second request after the first, the second answer winning', async () => {
    const release = repository.hold({ data: [win] });
    repository.answer({ data: [sport] });
    bloc.add(new MyBetsRequested(501));
    bloc.add(new MyBetsRequested(502));
    // Gives the first request a turn to reach the repository; the second must not have been asked
    // while the first is held.
    await Promise.resolve();
    expect(repository.asked).toEqual(['501']);
    release();
    await bloc.settled();
    expect(repository.asked).toEqual(['501', '502']);
    expect(ids(available().sportBets)).toEqual([3]);
  });

  it('an identical answer emits nothing new after loading', async () => {
    repository.answer({ data: [win] });
    repository.answer({ data: [] });
    // Two equal results in a row are still both emitted, because `MyBetsLoading` comes between
    // them.
    repository.answer({ data: [] });
    await request();
    await request();
    states = [];
    await request();
    expect(states.map((s) => s.constructor.name)).toEqual(['MyBetsLoading', 'MyBetsNotAvailable']);
  });
});

describe('MyBetsBloc and the customer leaving', () => {
  beforeEach(() => auth.logIn());

  it('never shows an answer that arrives after the logout', async () => {
    const release = repository.hold({ data: [win] });
    bloc.add(new MyBetsRequested(501));
    await Promise.resolve();
    // The logout changes the customer generation at once, before the held answer is released, so
    // the load finds a different number and drops the bets.
    auth.set(new AuthenticationUnauthenticated());
    release();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MyBetsInitial);
    expect(states.map((s) => s.constructor.name)).toEqual(['MyBetsLoading', 'MyBetsInitial']);
  });

  it('drops the bets when another customer logs in', async () => {
    repository.answer({ data: [win] });
    await request();
    auth.logIn(13);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MyBetsInitial);
  });

  it('keeps the bets when the same customer is refreshed', async () => {
    repository.answer({ data: [win] });
    await request();
    // The user object is new and has an email, but the bloc compares ids only, so 12 against 12 is
    // no change of customer.
    auth.set(
      new AuthenticationAuthenticated(UserModel.create({ id: 12, username: 'punter12', email: 'a@b.test' })),
    );
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MyBetsAvailable);
  });

  it('stops following the login when closed', async () => {
    expect(auth.followers).toBe(1);
    // `afterEach` closes the bloc again, so closing has to bear a second call.
    await bloc.close();
    expect(auth.followers).toBe(0);
  });
});

describe('MyBetsBloc pushed updates', () => {
  beforeEach(() => auth.logIn());

  it('unsets what the pushed bet leaves unset and keeps the rest of the bet', async () => {
    repository.answer({ data: [win] });
    await request();
    // With no paid or odds in the push, the listed 0 and 3.2 are removed rather than kept.
    await push({ id: 7, status: 'processing' });
    expect(available().bets[0]).toMatchObject({ id: 7, status: 'processing', amount: 500, betType: 'win' });
    expect(available().bets[0]).not.toHaveProperty('paid');
    expect(available().bets[0]).not.toHaveProperty('odds');
  });

  it('changes nothing for a bet that is not listed', async () => {
    repository.answer({ data: [win] });
    await request();
    states = [];
    await push({ id: 99, status: 'paid', paid: 1500 });
    expect(states).toEqual([]);
  });

  // Each case leaves the bloc in a state other than `MyBetsAvailable`, which has no list to
  // update.
  it.each<[string, () => Promise<void>]>([
    ['nothing requested', async () => {}],
    [
      'no bets',
      async () => {
        repository.answer({ data: [] });
        await request();
      },
    ],
    [
      'a failure',
      async () => {
        repository.fail(apiErrorOf({ status: 500 }));
        await request();
      },
    ],
  ])('changes nothing after %s', async (_name, before) => {
    await before();
    // Drops the states of the preparation, so only what the push emits would be recorded.
    states = [];
    await push({ id: 7, status: 'paid' });
    expect(states).toEqual([]);
  });

  it('changes nothing while a load waits for the server', async () => {
    const release = repository.hold({ data: [win] });
    bloc.add(new MyBetsRequested(501));
    await Promise.resolve();
    bloc.add(new MyBetsPusherUpdate(BetSuccessDataModel.create({ id: 7, status: 'paid', paid: 1500 })));
    // Lets pending promise callbacks run, so the push is handled while the load is still held. It
    // is not replayed afterwards: the bet shows the server's accepted status.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bloc.state).toBeInstanceOf(MyBetsLoading);
    release();
    await bloc.settled();
    expect(available().bets[0]).toMatchObject({ status: 'accepted' });
  });
});

/*
 * Checks the break, self-exclusion and deactivation flows in layers, with no real network. The
 * repositories run against a mock HTTP engine rebuilt for each test, so request bodies, paths and
 * decoded replies are checked there. The models and events are then checked alone for decoding,
 * writing, registration and equality. The blocs get plain objects in place of repositories: `run`
 * presses once and collects the emitted states, while the last group holds the answer open to
 * press twice.
 */
import type MockAdapter from 'axios-mock-adapter';

import { type Bloc, Equatable } from '../../core/bloc';
import { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { DeserializationError, serializers } from '../../core/serializers';
import { UserModel } from '../../login_screen/models/user_model';
import { RealityCheckResponseModel } from './reality_check/model/reality_check_response_model';
import {
  AccountDeactivateBloc,
  AccountDeactivateButtonPressed,
  AccountDeactivateFailure,
  AccountDeactivateLoading,
  type AccountDeactivateState,
  AccountDeactivateSuccess,
} from './self_exclusion/bloc/account_deactivate_bloc';
import {
  SelfExclusionBloc,
  SelfExclusionButtonPressed,
  SelfExclusionFailure,
  SelfExclusionLoading,
  type SelfExclusionState,
  SelfExclusionSuccess,
} from './self_exclusion/bloc/self_exclusion_bloc';
import { SelfExclusionResponseModel } from './self_exclusion/models/self_exclusion_response_model';
import { AccountDeactivateRepository } from './self_exclusion/repository/deactivate_account_repository';
import { SelfExclusionRepository } from './self_exclusion/repository/self_exclusion_repository';
import { DailyDepositLimitsRemoveButtonPressed } from './set_deposit_limits/bloc/daily_deposit_limit_bloc';
import {
  WeeklyDepositLimitsRemoveButtonPressed,
  WeeklyDepositLimitsSetButtonPressed,
} from './set_deposit_limits/bloc/weekly_deposit_limit_bloc';
import { TakeBreakBloc, TakeBreakButtonPressed } from './take_a_break/bloc/take_break_bloc';
import { TakeBreakModel } from './take_a_break/models/take_break_model';
import { TakeBreakRepository } from './take_a_break/repository/take_break_repository';

/**
 * Stands for a request that got no answer: it carries no status, so the blocs fall through to the
 * error's own text.
 */
const OFFLINE = apiErrorOf({ message: 'Network Error', code: 'ERR_NETWORK' });
/**
 * One shared instance serves both as the rejection and, through `String`, as the expected message,
 * so the tables need not spell out the error's wording.
 */
const UNREADABLE = new DeserializationError('x', 'SelfExclusionResponseModel', 'bad');

describe('the requests', () => {
  let mock: MockAdapter;
  let engine: ReturnType<typeof mockEngine>;
  // A fresh engine for each test keeps one test's reply handlers from answering another's
  // requests.
  beforeEach(() => {
    engine = mockEngine();
    mock = engine.mock;
  });
  afterEach(() => mock.reset());

  // The body is parsed before comparing, so key order does not matter here, but a number 14 or an
  // additional key such as an e-mail would fail the strict comparison.
  it('a break posts its days alone, as text', async () => {
    const seen: unknown[] = [];
    mock.onPost(/\/api\/v2\/user\/self-exclude$/).reply((c) => {
      seen.push(JSON.parse(c.data as string));
      return [200, { http_status_code: 200, data: 'Done', other: 1 }];
    });
    const reply = await new TakeBreakRepository(engine.http).takeShortBreak('14');
    expect(seen).toStrictEqual([{ days: '14' }]);
    // The server's `other` field is not part of the model, so the decoded reply must equal one
    // built from the two known fields alone.
    expect(reply).toEqual(TakeBreakModel.create({ data: 'Done', httpStatusCode: 200 }));
  });

  // Compares the raw body text instead of a parsed object, since parsing would hide the key order.
  // The spaces around " why " show that the reason is not trimmed on its way out.
  it('the self-exclusion posts "-1" days with the e-mail and reason, in that order', async () => {
    const seen: string[] = [];
    mock.onPost(/\/api\/v2\/user\/self-exclude$/).reply((c) => {
      seen.push(c.data as string);
      return [200, { http_status_code: 200 }];
    });
    const reply = await new SelfExclusionRepository(engine.http).takeLongBreak('a@b.co', ' why ');
    expect(seen).toStrictEqual(['{"days":"-1","email":"a@b.co","reason":" why "}']);
    expect(reply.httpStatusCode).toBe(200);
    // The reply had no `data`, and a field left out decodes to undefined instead of failing.
    expect(reply.data).toBeUndefined();
  });

  // The same closing request is answered twice, first with a readable record and then with one
  // whose id has the wrong type. The first gives the user, the second gives undefined without
  // throwing.
  it('deactivation posts to the customer id; an unreadable record is still a closed account', async () => {
    const urls: string[] = [];
    mock.onPost(/deactivate$/).reply((c) => {
      urls.push(c.url ?? '');
      // The url is pushed before this check, so the length is 1 during the first call and 2 during
      // the second, which selects the unreadable record.
      return [200, urls.length === 1 ? { id: 57, username: 'p' } : { id: 'not a number' }];
    });
    const repository = new AccountDeactivateRepository(engine.http);
    expect((await repository.deactivate('57'))?.id).toBe(57);
    expect(await repository.deactivate('57')).toBeUndefined();
    // Cuts everything up to and including "/api/v2/", so the expectation does not depend on the
    // host; a url that is already relative passes through unchanged.
    expect(urls.map((u) => u.replace(/^.*\/api\/v2\//, ''))).toStrictEqual([
      'user/57/deactivate',
      'user/57/deactivate',
    ]);
  });

  // Callers sort failures with `instanceof ApiError`, so a 400 must arrive as that class and not
  // as the HTTP library's own error.
  it('a refusal reaches the caller as the app error', async () => {
    mock.onPost(/self-exclude$/).reply(400, { errors: 'No' });
    await expect(new TakeBreakRepository(engine.http).takeShortBreak('7')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the reply models', () => {
  // The date fields are plain strings: "whenever" is kept although it is no date, and the unknown
  // `extra` is dropped.
  it('a self-exclusion reply keeps its texts and flags as sent', () => {
    const reply = SelfExclusionResponseModel.fromJsonValue({
      http_status_code: 200,
      block: true,
      block_date: '2026-10-04 10:00:00',
      self_exclusion_date: 'whenever',
      extra: [1],
    });
    expect(reply).toEqual(
      SelfExclusionResponseModel.create({
        httpStatusCode: 200,
        block: true,
        blockDate: '2026-10-04 10:00:00',
        selfExclusionDate: 'whenever',
      }),
    );
    // A flag is not coerced from text: "yes" for a boolean field fails the whole reply.
    expect(() => SelfExclusionResponseModel.fromJsonValue({ block: 'yes' })).toThrow(DeserializationError);
  });

  // The second entry is a function, so the writing happens inside the test. The strict comparison
  // matters: a key written with the value undefined would fail, where a looser match would let it
  // pass.
  it.each<[string, () => object, object]>([
    [
      'a break reply with only its status',
      () => TakeBreakModel.toJsonValue(TakeBreakModel.create({ httpStatusCode: 200 })),
      { http_status_code: 200 },
    ],
    [
      'a reality check with its status',
      () => RealityCheckResponseModel.toJsonValue(RealityCheckResponseModel.create({ httpStatusCode: 200 })),
      { http_status_code: 200 },
    ],
    [
      'a reality check without one',
      () => RealityCheckResponseModel.toJsonValue(RealityCheckResponseModel.create({})),
      {},
    ],
  ])('%s writes only what it holds', (_case, write, json) => {
    expect(write()).toStrictEqual(json);
  });

  // Looks the models up by name, which works only once their modules have been loaded; the imports
  // above see to that.
  it.each(['TakeBreakModel', 'SelfExclusionResponseModel', 'RealityCheckResponseModel'])(
    '%s is registered',
    (name) => {
      expect(serializers.get(name)).toBeDefined();
    },
  );

  // Each row builds an event, a second one with the same fields and a third with one field
  // changed. They are factories, so `one()` and `same()` are separate objects and equality cannot
  // come from identity.
  it.each<[string, () => Equatable, () => Equatable, () => Equatable]>([
    [
      'SelfExclusionButtonPressed',
      () => new SelfExclusionButtonPressed('a@b.co', 'x'),
      () => new SelfExclusionButtonPressed('a@b.co', 'x'),
      () => new SelfExclusionButtonPressed('a@b.co', 'y'),
    ],
    [
      'TakeBreakButtonPressed',
      () => new TakeBreakButtonPressed('7'),
      () => new TakeBreakButtonPressed('7'),
      () => new TakeBreakButtonPressed('14'),
    ],
    [
      'AccountDeactivateButtonPressed',
      () => new AccountDeactivateButtonPressed('57'),
      () => new AccountDeactivateButtonPressed('57'),
      () => new AccountDeactivateButtonPressed('58'),
    ],
    [
      'a deposit-limit set',
      () => new WeeklyDepositLimitsSetButtonPressed('30000', '42'),
      () => new WeeklyDepositLimitsSetButtonPressed('30000', '42'),
      () => new WeeklyDepositLimitsSetButtonPressed('20000', '42'),
    ],
    [
      'a deposit-limit removal',
      () => new DailyDepositLimitsRemoveButtonPressed('42'),
      () => new DailyDepositLimitsRemoveButtonPressed('42'),
      () => new DailyDepositLimitsRemoveButtonPressed('43'),
    ],
  ])('%s compares by its fields', (_name, one, same, other) => {
    expect(one()).toBeInstanceOf(Equatable);
    expect(one().equals(same())).toBe(true);
    expect(one().equals(other())).toBe(false);
  });

  // Being among the props means that `days` takes part in the event's equality.
  it('a self-exclusion carries days "-1" among its fields', () => {
    const event = new SelfExclusionButtonPressed('a@b.co', 'x');
    expect(event.days).toBe('-1');
    expect(event.props).toContain('-1');
  });

  // The set carries "-1" as its amount and both events name customer 42, so this guards against a
  // set being taken for a removal when their values look alike.
  it('a set and a removal of the same period are different events', () => {
    expect(
      new WeeklyDepositLimitsSetButtonPressed('-1', '42').equals(
        new WeeklyDepositLimitsRemoveButtonPressed('42'),
      ),
    ).toBe(false);
  });
});

/**
 * Sends one event through a bloc and returns the states emitted because of it. The parameter is
 * typed by shape, so blocs with different events and states fit the same helper.
 */
async function run<S>(
  bloc: {
    stream: { subscribe(f: (s: S) => void): unknown };
    add(e: unknown): void;
    settled(): Promise<void>;
    close(): Promise<void>;
  },
  event: unknown,
): Promise<S[]> {
  const states: S[] = [];
  // Subscribes before the event is added, or the loading state could be missed. The initial state
  // is not in the lists the callers expect.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(event);
  // Waits for the handler to finish before closing, so the final state is in the list when it is
  // returned.
  await bloc.settled();
  await bloc.close();
  return states;
}

describe('the self-exclusion', () => {
  // Each row gives the repository's answer and the state that must follow loading. The answers are
  // functions, so a rejected promise comes into being only when the bloc asks for it and is not
  // left unhandled while the table is built.
  it.each<[string, () => Promise<SelfExclusionResponseModel>, SelfExclusionState]>([
    [
      'accepted',
      async () => SelfExclusionResponseModel.create({ httpStatusCode: 200 }),
      new SelfExclusionSuccess(),
    ],
    [
      'answered without its status',
      async () => SelfExclusionResponseModel.create({}),
      new SelfExclusionFailure('Self Exclusion process failed.'),
    ],
    [
      'status 500',
      () => Promise.reject(apiErrorOf({ status: 500 })),
      new SelfExclusionFailure('Self Exclusion process failed.'),
    ],
    [
      'status 400',
      () => Promise.reject(apiErrorOf({ status: 400 })),
      new SelfExclusionFailure('Self Exclusion process failed. Error Code : 400'),
    ],
    [
      'status 401',
      () => Promise.reject(apiErrorOf({ status: 401 })),
      new SelfExclusionFailure('Self Exclusion process failed. Error Code : 401'),
    ],
    // Without a status, the error's own text: the transport's, never an "Error Code" message.
    ['no answer', () => Promise.reject(OFFLINE), new SelfExclusionFailure(String(OFFLINE))],
    ['an unreadable answer', () => Promise.reject(UNREADABLE), new SelfExclusionFailure(String(UNREADABLE))],
  ])('%s', async (_case, answer, last) => {
    // Records the arguments, so the test also proves that the e-mail and reason reach the
    // repository in that order, once.
    const calls: [string, string][] = [];
    const bloc = new SelfExclusionBloc({
      takeLongBreak: (email: string, reason: string) => {
        calls.push([email, reason]);
        return answer();
      },
    });
    // The strict comparison looks at class and fields, so a failure's message is checked here even
    // though the state's own `equals` ignores it.
    expect(await run(bloc, new SelfExclusionButtonPressed('a@b.co', 'Reason'))).toStrictEqual([
      new SelfExclusionLoading(),
      last,
    ]);
    expect(calls).toStrictEqual([['a@b.co', 'Reason']]);
  });
});

describe('the deactivation', () => {
  // Unlike the self-exclusion, success does not depend on the content of the reply: a resolved
  // undefined is enough. Among refusals, 500 gives the bare text and 403 has its code appended.
  it.each<[string, () => Promise<UserModel | undefined>, AccountDeactivateState]>([
    ['accepted with the record', async () => UserModel.create({ id: 57 }), new AccountDeactivateSuccess()],
    // The server closed the account: an answer the app cannot read is no reason to say otherwise.
    ['accepted without a readable record', async () => undefined, new AccountDeactivateSuccess()],
    [
      'status 500',
      () => Promise.reject(apiErrorOf({ status: 500 })),
      new AccountDeactivateFailure('Deactivate Account process failed.'),
    ],
    [
      'status 403',
      () => Promise.reject(apiErrorOf({ status: 403 })),
      new AccountDeactivateFailure('Deactivate Account process failed. Error Code : 403'),
    ],
    ['no answer', () => Promise.reject(OFFLINE), new AccountDeactivateFailure(String(OFFLINE))],
    [
      'an unreadable answer',
      () => Promise.reject(UNREADABLE),
      new AccountDeactivateFailure(String(UNREADABLE)),
    ],
  ])('%s', async (_case, answer, last) => {
    const ids: string[] = [];
    const bloc = new AccountDeactivateBloc({
      deactivate: (id: string) => {
        ids.push(id);
        return answer();
      },
    });
    expect(await run(bloc, new AccountDeactivateButtonPressed('57'))).toStrictEqual([
      new AccountDeactivateLoading(),
      last,
    ]);
    expect(ids).toStrictEqual(['57']);
  });
});

it.each([
  ['self-exclusion', (m: string) => new SelfExclusionFailure(m)],
  ['deactivation', (m: string) => new AccountDeactivateFailure(m)],
])('a %s failure is the same state whatever its message', (_name, failure) => {
  // Uses the state's own `equals`, under which two failures with different messages count as the
  // same state.
  expect(failure('Self Exclusion process failed.').equals(failure('ApiError: Network Error'))).toBe(true);
});

describe('one request at a time', () => {
  // The answer waits until the test lets it go, so the second press lands while the first is out.
  const held = <T>(value: T) => {
    // The promise's executor runs at once, so this empty function is replaced before `held`
    // returns; it only gives the variable a value to start with.
    let release: () => void = () => {};
    const answer = new Promise<T>((resolve) => (release = () => resolve(value)));
    // Calls through to `release` instead of handing out its current value, and `answer` returns
    // the same pending promise however often it is asked.
    return { answer: () => answer, release: () => release() };
  };

  // Each row wires the counter and the held answer into its own bloc. `press` builds a new event
  // every time, so the second press is a separate object equal to the first.
  it.each<
    [
      string,
      (
        count: () => void,
        answer: () => Promise<never>,
      ) => { bloc: Bloc<object, unknown>; press: () => object },
    ]
  >([
    [
      'a break',
      (count, answer) => ({
        bloc: new TakeBreakBloc({ takeShortBreak: () => (count(), answer()) }) as never,
        press: () => new TakeBreakButtonPressed('7'),
      }),
    ],
    [
      'the self-exclusion',
      (count, answer) => ({
        bloc: new SelfExclusionBloc({ takeLongBreak: () => (count(), answer()) }) as never,
        press: () => new SelfExclusionButtonPressed('a@b.co', 'Reason'),
      }),
    ],
    [
      'the deactivation',
      (count, answer) => ({
        bloc: new AccountDeactivateBloc({ deactivate: () => (count(), answer()) }) as never,
        press: () => new AccountDeactivateButtonPressed('57'),
      }),
    ],
  ])('%s pressed twice while its request is out sends one', async (_case, make) => {
    let sent = 0;
    // One reply serves all three blocs: the self-exclusion needs the 200 to succeed, while the
    // deactivation ignores what it gets.
    const reply = held({ httpStatusCode: 200 } as never);
    const { bloc, press } = make(() => (sent += 1), reply.answer);
    // Both presses are added with no await between them, so the first cannot have finished when
    // the second arrives.
    bloc.add(press());
    bloc.add(press());
    await Promise.resolve();
    // The answer has to be released before waiting for the bloc, since the first handler is still
    // awaiting it.
    reply.release();
    await bloc.settled();
    // Counted after everything has finished, so a second press that was queued instead of dropped
    // would show up as 2.
    expect(sent).toBe(1);
    await bloc.close();
  });
});

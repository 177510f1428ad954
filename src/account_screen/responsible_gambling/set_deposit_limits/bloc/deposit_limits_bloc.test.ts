/*
 * Checks the four deposit-limit blocs by running them against fake repositories whose answers are
 * queued per test. The helper start builds a bloc and records its reads, sent changes, emitted
 * states and limit checks; pressed adds the usual course of first load, one press and settling.
 * The recorded states are turned into short strings, so a test can compare a whole sequence at
 * once. The later groups check what keeps the periods apart: their class names, their instanceof
 * bases and how their change events compare. Timing matters throughout, as a bloc starts loading
 * by itself and must settle before its results are read.
 */
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { ApiError } from '../../../../core/http/api_error';
import { CheckUserDepositLimt } from '../../../deposit_funds/bloc/check_deposit_limit_event';
import { GetDepositResponseModel } from '../models/get_deposit_response_model';
import { SetDepositLimitsResponseModel } from '../models/set_deposit_response_model';
import type { DepositLimitsGetRepository } from '../repository/deposit_limit_get_repository';
import { type DepositLimitsRepository } from '../repository/deposit_limit_repository';
import {
  DailyDepositLimitsBloc,
  DailyDepositLimitsFailure,
  DailyDepositLimitsInitial,
  DailyDepositLimitsRemoveButtonPressed,
  DailyDepositLimitsSetButtonPressed,
} from './daily_deposit_limit_bloc';
import {
  type DepositLimitsBloc,
  DepositLimitsFailure,
  DepositLimitsInitial,
  DepositLimitsRemoveLoading,
  type DepositLimitsClasses,
  type DepositLimitsEvent,
  type DepositLimitsState,
  DepositLimitsSetLoading,
  DepositLimitsSuccess,
  SOMETHING_WRONG,
} from './deposit_limits_bloc';
import { FortnightlyDepositLimitsBloc } from './fortnightly_deposit_limit_bloc';
import { MonthlyDepositLimitsBloc } from './monthly_deposit_limit_bloc';
import { WeeklyDepositLimitsBloc } from './weekly_deposit_limit_bloc';
import * as dailyPeriod from './daily_deposit_limit_bloc';
import * as fortnightlyPeriod from './fortnightly_deposit_limit_bloc';
import * as monthlyPeriod from './monthly_deposit_limit_bloc';
import * as weeklyPeriod from './weekly_deposit_limit_bloc';

/**
 * An answer is a function, not a promise, so that a rejection comes into being only when the fake
 * repository is called. A rejected promise built in a test table would count as unhandled before
 * its test ran.
 */
type Answer<T> = () => Promise<T>;
/**
 * The JSON goes through the real model parser. Since the function is async, a parser that throws
 * gives a rejected answer, as a failing request would.
 */
const loads =
  (json: object): Answer<GetDepositResponseModel> =>
  async () =>
    GetDepositResponseModel.fromJsonValue(json as never);
const replies =
  (json: object): Answer<SetDepositLimitsResponseModel> =>
  async () =>
    SetDepositLimitsResponseModel.fromJsonValue(json as never);
const fails =
  <T>(error: unknown): Answer<T> =>
  () =>
    Promise.reject(error);

/**
 * A refusal carries both the HTTP status and the response body, since the messages expected below
 * depend on the two: a removal refused with 400 has a fixed text, while one refused with 422 shows
 * the text from the body.
 */
const status = (code: number, data: unknown) =>
  new RefusedRequestError(new ApiError({ kind: 'status', status: code, message: `status ${code}` }), data);
/**
 * Stands for a request that got no response, so unlike a refusal it has neither a status nor a
 * body to take a message from.
 */
const offline = new ApiError({ kind: 'no-answer', message: 'Network Error' });

/**
 * Amounts are in cents, so 50000 is a limit of 500. This is also the answer to any read a test has
 * not queued, which is why "loaded 50000" turns up in most expected sequences.
 */
const LIMIT_500 = loads({ data: { deposit_limit: 50000, cool_off_period: 7 } });

/**
 * The arrays are live: they go on filling while the bloc works, so read them only after the bloc
 * has settled.
 */
interface Run {
  readonly bloc: DepositLimitsBloc;
  readonly seen: DepositLimitsState[];
  readonly reads: string[];
  readonly sent: [string, string, string][];
  readonly checks: unknown[];
}

/**
 * Takes answers from the front of each queue, one per call. The queues are copies, so a table's
 * own array is not used up by a test.
 */
function start(
  make: (check: never, repos: never) => DepositLimitsBloc,
  options: { loads?: Answer<GetDepositResponseModel>[]; sets?: Answer<SetDepositLimitsResponseModel>[] },
): Run {
  const loadAnswers = [...(options.loads ?? [])];
  const setAnswers = [...(options.sets ?? [])];
  const reads: string[] = [];
  const sent: [string, string, string][] = [];
  const checks: unknown[] = [];
  const get = {
    getDepositLimit: (period: string) => {
      reads.push(period);
      return (loadAnswers.shift() ?? LIMIT_500)();
    },
  } as unknown as DepositLimitsGetRepository;
  const set = {
    setDepositLimits: (amount: string, period: string, userId: string) => {
      sent.push([amount, period, userId]);
      // A change no test has queued an answer for is rejected, so an unplanned request shows up as
      // an unexpected failure state instead of passing unnoticed.
      return (setAnswers.shift() ?? fails(new Error('unexpected set')))();
    },
  } as unknown as DepositLimitsRepository;
  const seen: DepositLimitsState[] = [];
  // Stores the event with a copy of the states seen so far. The copy matters because seen keeps
  // growing, and a test needs to know what had been shown at the moment of the check.
  const check = { add: (event: unknown) => checks.push([event, [...seen]]) };
  const bloc = make(check as never, { get: () => get, set: () => set } as never);
  // Subscribed after construction, so the state the bloc starts with is not recorded; the first
  // entry is normally the loaded limit.
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, seen, reads, sent, checks };
}

/**
 * Tests against the shared base classes, so the same strings serve all four periods. A missing
 * amount or message becomes "-": a success of 12000 with the text "Limit set" reads "success 12000
 * Limit set", and a failed load reads "failure - " followed by its error.
 */
const kinds = (states: readonly DepositLimitsState[]) =>
  states.map((s) =>
    s instanceof DepositLimitsFailure
      ? `failure ${s.amount ?? '-'} ${s.error}`
      : s instanceof DepositLimitsSuccess
        ? `success ${s.amount} ${s.message ?? '-'}`
        : s instanceof DepositLimitsSetLoading
          ? `set ${s.amount}`
          : s instanceof DepositLimitsRemoveLoading
            ? 'removing'
            : s instanceof DepositLimitsInitial
              ? `loaded ${s.amount}`
              : 'other',
  );

const daily = (check: never, repos: never) => new DailyDepositLimitsBloc(check, repos);

/** A period's bloc, with its word and its code. */
interface Period {
  readonly word: string;
  readonly code: string;
  readonly make: (check: never, repos: never) => DepositLimitsBloc;
}
/**
 * Puts the word first in the pair, because it.each fills the %s of a test title from the first
 * element.
 */
const period = (
  word: string,
  code: string,
  Bloc: new (check: never, repos: never) => DepositLimitsBloc,
): readonly [string, Period] => [word, { word, code, make: (c, r) => new Bloc(c, r) }];
const PERIODS = [
  period('daily', '1', DailyDepositLimitsBloc),
  period('weekly', '7', WeeklyDepositLimitsBloc),
  period('fortnightly', '14', FortnightlyDepositLimitsBloc),
  period('monthly', '30', MonthlyDepositLimitsBloc),
];
/**
 * Expects one of the four words; another one makes the lookup undefined and the test throws here.
 */
const byWord = (word: string) => PERIODS.find(([w]) => w === word)![1];

/** A press of the period's page, made of its bloc's own classes. */
type Press = (classes: DepositLimitsClasses) => DepositLimitsEvent;
/**
 * The event is built from the classes handed in, not from an imported one, so one press fits each
 * period and carries that period's own code. The customer id is fixed at 42.
 */
const setting =
  (amount: string): Press =>
  (c) =>
    new c.SetButtonPressed(amount, '42');
const removing: Press = (c) => new c.RemoveButtonPressed('42');

/** The states a press on `period`'s page leads to, after the first load. */
async function pressed(period: Period, press: Press, options: Parameters<typeof start>[1]): Promise<Run> {
  const run = start(period.make, options);
  // Waits for the first load so that its state comes before the press. The expected sequences rely
  // on this order, and some tests cut off the leading entries by position.
  await run.bloc.settled();
  run.bloc.add(press(run.bloc.classes));
  await run.bloc.settled();
  return run;
}

describe('deposit-limit period blocs', () => {
  it('starts before its load with amount 0 and cool-off 0, then shows the loaded limit', async () => {
    const run = start(daily, {
      loads: [loads({ data: { deposit_limit: -1, cool_off_period: 7, requested_deposit_limit: -1 } })],
    });
    // Read before anything is awaited, while the load is still out, so this is the state the bloc
    // was constructed with.
    const first = run.bloc.state as DepositLimitsInitial;
    expect(first).toBeInstanceOf(DailyDepositLimitsInitial);
    expect([first.amount, first.coolOffPeriod, first.loaded]).toEqual([0, 0, false]);
    await run.bloc.settled();
    const loaded = run.bloc.state as DepositLimitsInitial;
    // The loaded -1 values must pass through unchanged and not be turned into 0, which is the
    // amount shown before loading.
    expect([loaded.amount, loaded.coolOffPeriod, loaded.requestedDepositLimit, loaded.loaded]).toEqual([
      -1,
      7,
      -1,
      true,
    ]);
    expect(loaded.nextDepositDate).toBeUndefined();
    expect(run.reads).toEqual(['daily']);
    await run.bloc.close();
  });

  it.each(PERIODS)(
    'a %s load answered without "data" is a failure naming the period',
    async (word, period) => {
      const run = start(period.make, { loads: [loads({})] });
      await run.bloc.settled();
      // The load's failure carries no amount, hence the "-". Its text uses the period's word, not
      // its code or label.
      expect(kinds(run.seen)).toEqual([`failure - Something went wrong while loading ${word} deposit limit`]);
      await run.bloc.close();
    },
  );

  it.each([
    ['a failed request', fails<GetDepositResponseModel>(offline)],
    ['an answer that does not fit', fails<GetDepositResponseModel>(new SyntaxError('bad'))],
  ])('a load that fails with %s leaves the state as it was', async (_name, answer) => {
    const run = start(daily, { loads: [answer] });
    await run.bloc.settled();
    // Nothing may be emitted here, in contrast to an answer that arrives without "data", which
    // does produce a failure.
    expect(run.seen).toEqual([]);
    expect((run.bloc.state as DepositLimitsInitial).loaded).toBe(false);
    await run.bloc.close();
  });

  it.each(PERIODS)(
    'a %s set the server takes: loading, the check, success, then the limit read again',
    async (word, period) => {
      const run = await pressed(period, setting('12000'), {
        sets: [replies({ data: 'Limit set', http_status_code: 200 })],
      });
      expect(run.sent).toEqual([['12000', period.code, '42']]);
      // The second read follows the accepted change. Reads are asked for by word, while the change
      // above was sent with the code: "weekly" for one, "7" for the other.
      expect(run.reads).toEqual([word, word]);
      // The last entry is 50000 and not 12000 because the fake read keeps giving its default; it
      // shows that the bloc displays what the server reports, not the amount just set.
      expect(kinds(run.seen)).toEqual([
        'loaded 50000',
        'set 12000',
        'success 12000 Limit set',
        'loaded 50000',
      ]);
      // One check, sent while the page still showed the loading state.
      expect(run.checks).toHaveLength(1);
      // The snapshot ends in the loading state, which proves that the check was sent before the
      // success was emitted.
      const [event, before] = run.checks[0] as [unknown, DepositLimitsState[]];
      expect(event).toBeInstanceOf(CheckUserDepositLimt);
      expect(kinds(before).at(-1)).toBe('set 12000');
      await run.bloc.close();
    },
  );

  it.each<[string, Answer<SetDepositLimitsResponseModel>, string]>([
    [
      'a refusal with an errors object',
      fails(status(400, { errors: { amount: ['Too high', 'Lower it'] } })),
      'Too high, Lower it',
    ],
    ['a refusal with an errors text', fails(status(422, { errors: 'Not now' })), 'Not now'],
    ['a refusal without errors', fails(status(400, { message: 'x' })), SOMETHING_WRONG],
    ['a refusal with an unreadable body', fails(status(500, '<html>')), SOMETHING_WRONG],
    ['a refusal whose errors hold a null', fails(status(400, { errors: { amount: null } })), SOMETHING_WRONG],
    ['no connection', fails(offline), SOMETHING_WRONG],
    ['an answer that does not fit', fails(new SyntaxError('Unexpected token')), SOMETHING_WRONG],
    // The body's own status decides: a 200 line with another status inside is no change.
    [
      'a body status other than 200',
      replies({ data: 'Limit not changed', http_status_code: 422 }),
      'Limit not changed',
    ],
    ['a body status other than 200 without a message', replies({ http_status_code: 500 }), SOMETHING_WRONG],
  ])('a set that fails ends its loading with one failure, then reloads: %s', async (_name, answer, text) => {
    const run = await pressed(byWord('daily'), setting('12000'), { sets: [answer] });
    // The failure keeps the amount that was tried, and the reload afterwards puts the page back on
    // the limit in force.
    expect(kinds(run.seen)).toEqual(['loaded 50000', 'set 12000', `failure 12000 ${text}`, 'loaded 50000']);
    // A change that did not happen must not trigger the deposit-limit check.
    expect(run.checks).toHaveLength(0);
    await run.bloc.close();
  });

  it.each<[string, string, Answer<SetDepositLimitsResponseModel>, string[]]>([
    // The weekly bloc gives a failure that is no HTTP one in the error's own text form.
    [
      'weekly',
      'a set',
      fails(new SyntaxError('Unexpected token')),
      ['failure 12000 SyntaxError: Unexpected token', 'loaded 50000'],
    ],
    [
      'weekly',
      'a removal',
      fails(new SyntaxError('Unexpected token')),
      ['failure -1 SyntaxError: Unexpected token', 'loaded 50000'],
    ],
    ['weekly', 'a set', fails(status(422, { errors: 'Not now' })), ['failure 12000 Not now', 'loaded 50000']],
    // The fortnightly bloc reads nothing again after a failure of the HTTP client ...
    ['fortnightly', 'a set', fails(status(422, { errors: 'Not now' })), ['failure 12000 Not now']],
    ['fortnightly', 'a set', fails(offline), [`failure 12000 ${SOMETHING_WRONG}`]],
    // ... and reads within the handler after any other.
    [
      'fortnightly',
      'a set',
      fails(new SyntaxError('bad')),
      [`failure 12000 ${SOMETHING_WRONG}`, 'loaded 50000'],
    ],
    [
      'fortnightly',
      'a removal',
      fails(new SyntaxError('bad')),
      [`failure -1 ${SOMETHING_WRONG}`, 'loaded 50000'],
    ],
    ['monthly', 'a set', fails(new SyntaxError('bad')), [`failure 12000 ${SOMETHING_WRONG}`, 'loaded 50000']],
  ])('the %s bloc after %s that fails (%#)', async (word, press, answer, after) => {
    const run = await pressed(byWord(word), press === 'a set' ? setting('12000') : removing, {
      sets: [answer],
    });
    // Drops the two entries common to these cases, the first load and the loading state, so the
    // table lists only what differs between periods.
    expect(kinds(run.seen).slice(2)).toEqual(after);
    await run.bloc.close();
  });

  it('a fortnightly set taken reads the limit within its handler, and a failed read there shows its failure once', async () => {
    const run = await pressed(byWord('fortnightly'), setting('12000'), {
      sets: [replies({ data: 'Limit set', http_status_code: 200 })],
      loads: [LIMIT_500, fails(new SyntaxError('bad')), fails(new SyntaxError('bad'))],
    });
    expect(kinds(run.seen)).toEqual([
      'loaded 50000',
      'set 12000',
      'success 12000 Limit set',
      `failure 12000 ${SOMETHING_WRONG}`,
    ]);
    expect(run.reads).toEqual(['fortnightly', 'fortnightly', 'fortnightly']);
    await run.bloc.close();
  });

  // The last value consists of digits only but is too large to be accepted; the others break the
  // integer form with a point, letters, an exponent, an inner space or no digits.
  it.each(['12.50', '', 'abc', '1e5', '1 00', '99999999999999999999'])(
    'an amount that is not a decimal integer (%j) ends the set with no state and no request',
    async (amount) => {
      const run = await pressed(byWord('daily'), setting(amount), {});
      expect(run.sent).toEqual([]);
      expect(kinds(run.seen)).toEqual(['loaded 50000']);
      await run.bloc.close();
    },
  );

  // The typed text and its parsed value go separate ways: "+500" is sent as "+500", while the
  // loading state holds the number 500.
  it.each([
    ['000', 0],
    ['-100', -100],
    ['+500', 500],
    [' 100', 100],
  ])('the integer %j is set as it was typed', async (amount, cents) => {
    const run = await pressed(byWord('daily'), setting(amount), {
      sets: [replies({ data: 'Limit set', http_status_code: 200 })],
    });
    expect(run.sent).toEqual([[amount, '1', '42']]);
    expect(kinds(run.seen)[1]).toBe(`set ${cents}`);
    await run.bloc.close();
  });

  it.each<[string, Answer<SetDepositLimitsResponseModel>, string[]]>([
    ['taken', replies({ data: 'Removed', http_status_code: 200 }), ['success -1 Removed']],
    ['taken without a message', replies({ http_status_code: 200 }), ['success -1 -']],
    [
      'a 400',
      fails(status(400, { errors: 'x' })),
      ['failure -1 You have already removed daily deposit limit'],
    ],
    [
      'a 422 with a text',
      fails(status(422, { errors: 'Wait for the cool-off' })),
      ['failure -1 Wait for the cool-off'],
    ],
    // No answer tells nothing: the limit read again does.
    ['without an answer', fails(offline), []],
    ['not fitting', fails(new SyntaxError('bad')), [`failure -1 ${SOMETHING_WRONG}`]],
  ])('a removal %s ends its loading and reloads', async (_name, answer, outcome) => {
    const run = await pressed(byWord('daily'), removing, { sets: [answer] });
    // A removal has no amount of its own; it travels through the same repository call as a set,
    // with "-1" as the amount.
    expect(run.sent).toEqual([['-1', '1', '42']]);
    // The outcome may be empty, as it is without an answer, but the reload must follow in each
    // case so that the page leaves its removing state.
    expect(kinds(run.seen)).toEqual(['loaded 50000', 'removing', ...outcome, 'loaded 50000']);
    await run.bloc.close();
  });

  it.each(PERIODS)('a %s removal answered with 400 names the period', async (word, period) => {
    const run = await pressed(period, removing, { sets: [fails(status(400, { errors: 'x' }))] });
    expect(run.sent).toEqual([['-1', period.code, '42']]);
    // Index 2 is the outcome, after the first load and the removing state. The body's text "x"
    // must not appear, because a 400 on a removal has its own message.
    expect(kinds(run.seen)[2]).toBe(`failure -1 You have already removed ${word} deposit limit`);
    await run.bloc.close();
  });

  it('a failed removal whose reload fails too shows only the first failure', async () => {
    const run = await pressed(byWord('daily'), removing, {
      sets: [fails(status(422, { errors: 'Wait' }))],
      loads: [LIMIT_500, loads({})],
    });
    expect(kinds(run.seen)).toEqual(['loaded 50000', 'removing', 'failure -1 Wait']);
    await run.bloc.close();
  });

  it.each<[string, () => DepositLimitsEvent]>([
    ['a set', () => new DailyDepositLimitsSetButtonPressed('12000', '42')],
    ['a removal', () => new DailyDepositLimitsRemoveButtonPressed('42')],
  ])(
    '%s pressed twice while it is out sends one request, and an equal one after it another',
    async (_name, press) => {
      // A placeholder until the fake repository is called; only then does release get the function
      // that completes the pending request.
      let release: () => void = () => {};
      const slow: Answer<SetDepositLimitsResponseModel> = () =>
        new Promise((resolve) => {
          release = () => resolve(SetDepositLimitsResponseModel.create({ httpStatusCode: 200 }));
        });
      const run = start(daily, { sets: [slow, replies({ http_status_code: 200 })] });
      await run.bloc.settled();
      run.bloc.add(press());
      // A second instance with equal props, so it can be recognised as a repeat only by comparing
      // values, not by identity.
      run.bloc.add(press());
      // Lets the handler run as far as its request. Releasing earlier would call the empty
      // placeholder, and the request would never finish.
      await new Promise((r) => setTimeout(r, 0));
      release();
      await run.bloc.settled();
      expect(run.sent).toHaveLength(1);
      // Equality matters only while the first press is being handled; once that is over, the same
      // change counts as a new one.
      run.bloc.add(press());
      await run.bloc.settled();
      expect(run.sent).toHaveLength(2);
      await run.bloc.close();
    },
  );

  it('a set and a remove pressed together go out one after the other', async () => {
    let release: () => void = () => {};
    const slow: Answer<SetDepositLimitsResponseModel> = () =>
      new Promise((resolve) => {
        release = () => resolve(SetDepositLimitsResponseModel.create({ httpStatusCode: 200 }));
      });
    const run = start(daily, { sets: [slow, replies({ http_status_code: 200 })] });
    await run.bloc.settled();
    run.bloc.add(new DailyDepositLimitsSetButtonPressed('12000', '42'));
    run.bloc.add(new DailyDepositLimitsRemoveButtonPressed('42'));
    await new Promise((r) => setTimeout(r, 0));
    // Set and removal are different events, so neither is dropped, but the removal has to wait
    // until the set's request is finished.
    expect(run.sent).toHaveLength(1);
    release();
    await run.bloc.settled();
    // The order of the presses decides the order on the server: were it reversed, the customer
    // would end with the 12000 limit instead of none.
    expect(run.sent.map((s) => s[0])).toEqual(['12000', '-1']);
    await run.bloc.close();
  });

  it('the failure names its error in its text form', () => {
    expect(String(new DailyDepositLimitsFailure('Nope', {}))).toBe('Set Limits Error : { error: Nope }');
  });
});

describe('each deposit-limit period', () => {
  // Hides the outer list of the same name within this group. The monthly set handler is the one
  // whose name lacks the "ToState" ending, so the expected names are written out instead of being
  // built from the label.
  const PERIODS = [
    ['Daily', dailyPeriod, '_mapDailyDepositLimitsSetButtonPressedToState'],
    ['Weekly', weeklyPeriod, '_mapWeeklyDepositLimitsSetButtonPressedToState'],
    ['Fortnightly', fortnightlyPeriod, '_mapFortnightlyDepositLimitsSetButtonPressedToState'],
    ['Monthly', monthlyPeriod, '_mapMonthlyDepositLimitsSetButtonPressed'],
  ] as const;
  // Looks an export up by a name put together at run time, such as "WeeklyDepositLimitsBloc", so
  // the test also fails if a period's file exports it under another name.
  const exported = (period: object, name: string) => (period as Record<string, Function>)[name]!;

  it.each(PERIODS)(
    '%s has its own event and state bases and handlers of its own names',
    async (name, period, setName) => {
      const run = start(
        (check, repos) =>
          new (exported(period, `${name}DepositLimitsBloc`) as never as typeof DailyDepositLimitsBloc)(
            check,
            repos,
          ),
        {},
      );
      await run.bloc.settled();
      // The names are read from the functions themselves, which shows that the factory renamed its
      // otherwise anonymous handlers for the period.
      const { classes } = run.bloc;
      expect(classes.onSetButtonPressed.name).toBe(setName);
      expect(classes.onRemoveButtonPressed.name).toBe(`_map${name}DepositLimitsRemoveButtonPressedToState`);
      const events = [
        new classes.SetInitialEvent(),
        new classes.SetButtonPressed('100', '42'),
        new classes.RemoveButtonPressed('42'),
      ];
      // The first entry is the bloc's current state, so a state the bloc emitted itself is tested
      // along with those built here.
      const states = [
        run.bloc.state,
        new classes.SetLoading(100),
        new classes.RemoveLoading(),
        new classes.Success(100, 'ok'),
        new classes.Failure('no', {}),
      ];
      // Compares against each period, its own included. A base that accepted too much would fail
      // on the other three, and one that accepted too little on its own.
      for (const [other] of PERIODS) {
        const otherPeriod = PERIODS.find(([n]) => n === other)![1];
        const Event = exported(otherPeriod, `${other}DepositLimitsEvent`);
        const State = exported(otherPeriod, `${other}DepositLimitsState`);
        // The concrete events extend the shared classes, not the period's Event, so a true here
        // rests on the membership test built into that base. The period's name is part of the
        // compared value so that a mismatch shows which base caused it.
        expect([other, events.map((e) => e instanceof Event)]).toEqual([
          other,
          events.map(() => other === name),
        ]);
        expect([other, states.map((st) => st instanceof State)]).toEqual([
          other,
          states.map(() => other === name),
        ]);
      }
      await run.bloc.close();
    },
  );
});

describe('the set and remove events', () => {
  // A structural type with just the fields compared here, so the classes of the four periods can
  // be handled alike after the lookup by name.
  type Change = { amount: string; period: string; userId: string; equals(o: unknown): boolean };
  const set = (period: object, name: string) =>
    (period as Record<string, new (amount: string, userId: string) => Change>)[name]!;
  const remove = (period: object, name: string) =>
    (period as Record<string, new (userId: string) => Change>)[name]!;
  it.each([
    ['Daily', dailyPeriod, '1', true],
    ['Weekly', weeklyPeriod, '7', false],
    ['Fortnightly', fortnightlyPeriod, '14', true],
    ['Monthly', monthlyPeriod, '30', false],
  ] as const)("%s changes carry their class's code and compare by it", (name, period, code, byCustomer) => {
    // The constructors take no period: the code checked below is built into the class, so a caller
    // cannot send a weekly change with the daily code.
    const Set = set(period, `${name}DepositLimitsSetButtonPressed`);
    const Remove = remove(period, `${name}DepositLimitsRemoveButtonPressed`);
    const setting = new Set('100', '42');
    const removal = new Remove('42');
    expect([setting.amount, setting.period, setting.userId]).toEqual(['100', code, '42']);
    expect([removal.amount, removal.period, removal.userId]).toEqual(['-1', code, '42']);
    // Daily and fortnightly changes also compare by the customer; weekly and monthly ones do not.
    expect(setting.equals(new Set('100', '43'))).toBe(!byCustomer);
    // With comparison by customer, removals for 42 and 43 differ; without it they are equal, as
    // their amount "-1" and their period code match.
    expect(removal.equals(new Remove('43'))).toBe(!byCustomer);
    expect(setting.equals(new Set('200', '42'))).toBe(false);
    // Two separate instances with the same values must be equal, since recognising a repeated
    // press depends on it.
    expect(setting.equals(new Set('100', '42'))).toBe(true);
  });
});

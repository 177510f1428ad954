/*
 * Runs the four periods' blocs against scripted repositories and checks the states they emit, the
 * periods they read and the changes they send. A test builds its story with setUp, or with
 * afterLoad when the first read should already be over, then adds events, awaits settled() and
 * compares the recorded lists. Creating a bloc starts its first read, so the tests add no load
 * event for it. The last group checks that the periods' classes and handler names stay apart.
 */
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { GetLossResponseModel } from '../models/get_loss_response_model';
import { SetLossLimitsResponseModel } from '../models/set_loss_limits_response_model';
import {
  type LossLimitsGetRepository,
  type LossLimitsRepository,
} from '../repository/loss_limits_repositories';
import {
  DAILY_LOSS_LIMIT,
  FORTNIGHTLY_LOSS_LIMIT,
  MONTHLY_LOSS_LIMIT,
  WEEKLY_LOSS_LIMIT,
  DailyLossLimitsBloc,
  FortnightlyLossLimitsBloc,
  MonthlyLossLimitsBloc,
  DailyLossLimitsEvent,
  DailyLossLimitsState,
  FortnightlyLossLimitsEvent,
  FortnightlyLossLimitsState,
  MonthlyLossLimitsEvent,
  MonthlyLossLimitsState,
  WeeklyLossLimitsBloc,
  WeeklyLossLimitsEvent,
  WeeklyLossLimitsFailure,
  WeeklyLossLimitsState,
} from './loss_limit_members';
import { type LossLimitMember, type LossLimitsBloc } from './loss_limits_bloc';
import {
  LossLimitsFailureState,
  LossLimitsInitialState,
  LossLimitsRemoveLoadingState,
  LossLimitsSetLoadingState,
  type LossLimitsState,
  LossLimitsSuccessState,
} from './loss_limits_state';

/**
 * A function and not a promise, so that each repository call starts its own answer, and a test can
 * hold one back.
 */
type Answer = () => Promise<unknown>;
/**
 * The model is decoded inside the async function, so a decoding error would reach the bloc as a
 * rejected promise and not as a throw while the test is being set up.
 */
const read =
  (json: object): Answer =>
  async () =>
    GetLossResponseModel.fromJsonValue(json);
const changed =
  (json: object): Answer =>
  async () =>
    SetLossLimitsResponseModel.fromJsonValue(json);
/**
 * The rejection is created only when the bloc calls. A promise rejected while the case tables are
 * built would count as unhandled before its test ran.
 */
const fails =
  (error: unknown): Answer =>
  () =>
    Promise.reject(error);
/**
 * A server's refusal with a status and a body, as opposed to `fails(apiErrorOf())`, which the
 * cases below use for a missing connection.
 */
const refused = (status: number, data: unknown): Answer =>
  fails(new RefusedRequestError(apiErrorOf({ status, data }), data));

/**
 * The usual first read: 50000 cents in force and a cool-off of 3. Later assertions on `inForce`
 * and `coolOffPeriod` refer back to these two numbers.
 */
const LOADED = read({ data: { bet_limit: 50000, cool_off_period: 3 } });
const ACCEPTED = changed({ data: 'Your loss limit has been updated.', http_status_code: 200 });

/**
 * Keyed by the member objects themselves, so setUp finds a class only for the exported constants.
 * The keys also supply the cases of the tests that run for every period.
 */
const BLOCS: ReadonlyMap<
  LossLimitMember,
  new (g: LossLimitsGetRepository, s: LossLimitsRepository) => LossLimitsBloc
> = new Map<LossLimitMember, new (g: LossLimitsGetRepository, s: LossLimitsRepository) => LossLimitsBloc>([
  [DAILY_LOSS_LIMIT, DailyLossLimitsBloc],
  [WEEKLY_LOSS_LIMIT, WeeklyLossLimitsBloc],
  [FORTNIGHTLY_LOSS_LIMIT, FortnightlyLossLimitsBloc],
  [MONTHLY_LOSS_LIMIT, MonthlyLossLimitsBloc],
]);

/** A bloc over stand-in repositories: `reads` answer the reads in turn (the last one repeats). */
function setUp(member: LossLimitMember, reads: Answer[], change: Answer = ACCEPTED) {
  const periods: string[] = [];
  const sent: [string, string][] = [];
  let readCount = 0;
  const getRepository = {
    getLossLimit: (period: string) => {
      periods.push(period);
      // With two reads the indexes run 0, 1, 1 and so on; with one, every read gets the same
      // answer. The list must not be empty, as the index would then be -1 and there would be
      // nothing to call.
      const answer = reads[Math.min(readCount++, reads.length - 1)];
      return answer();
    },
  } as unknown as LossLimitsGetRepository;
  // Sets and removals both go through takeShortBreak, so `sent` shows them in one list, in order.
  // A call is recorded before it is answered, which means refused changes are listed too.
  const setRepository = {
    takeShortBreak: (amount: string, period: string) => {
      sent.push([amount, period]);
      return change();
    },
  } as unknown as LossLimitsRepository;
  const Bloc = BLOCS.get(member)!;
  const bloc = new Bloc(getRepository, setRepository);
  const states: LossLimitsState[] = [];
  // The subscription starts after construction and does not deliver the state the bloc begins
  // with. The first 'Initial' in the recorded lists is therefore the result of the first read.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, periods, sent };
}

/**
 * Tests against the shared base classes, so one helper serves all periods. A failure carries its
 * text along, and a state of no known kind shows up as '?' in the comparison.
 */
const kinds = (states: readonly LossLimitsState[]) =>
  states.map((s) => {
    if (s instanceof LossLimitsInitialState) return 'Initial';
    if (s instanceof LossLimitsSetLoadingState) return 'SetLoading';
    if (s instanceof LossLimitsRemoveLoadingState) return 'RemoveLoading';
    if (s instanceof LossLimitsSuccessState) return 'Success';
    if (s instanceof LossLimitsFailureState) return `Failure: ${s.error}`;
    return '?';
  });

/**
 * The first entry of `reads` is used up here, so a second entry answers the read that follows a
 * change.
 */
async function afterLoad(member: LossLimitMember, reads: Answer[], change?: Answer) {
  const story = setUp(member, reads, change);
  await story.bloc.settled();
  return story;
}

describe('loss limits: reading a period', () => {
  it.each([...BLOCS.keys()].map((m) => [m.name, m] as const))(
    '%s starts awaiting its read, with zeros, and reads its own period word',
    async (_name, member) => {
      const { bloc, periods } = setUp(member, [LOADED]);
      const first = bloc.state as LossLimitsInitialState;
      expect(first).toBeInstanceOf(member.initial);
      expect([
        first.amount,
        first.coolOffPeriod,
        first.daysRemainingToUpdate,
        first.requestedLossLimit,
      ]).toEqual([0, 0, 0, 0]);
      // The four zeros are only placeholders. These two fields tell them apart from a real answer:
      // the load is still pending and the limit in force is unknown.
      expect(first.awaitingLoad).toBe(true);
      expect(first.inForce).toBeUndefined();
      await bloc.settled();
      expect(periods).toEqual([member.word]);
      await bloc.close();
    },
  );

  it('a read with only a limit and a cool-off gives those and nothing else', async () => {
    const { bloc } = await afterLoad(DAILY_LOSS_LIMIT, [LOADED]);
    const state = bloc.state as LossLimitsInitialState;
    expect(state).toBeInstanceOf(DAILY_LOSS_LIMIT.initial);
    expect(state.amount).toBe(50000);
    expect(state.inForce).toBe(50000);
    expect(state.coolOffPeriod).toBe(3);
    expect(state.awaitingLoad).toBe(false);
    // Fields the answer leaves out become undefined, so they do not keep the zeros of the starting
    // state.
    expect([state.requestedLossLimit, state.daysRemainingToUpdate, state.nextLossLimitDate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A limit that could not be read is unknown, never "no limit": every way of failing says so.
  it.each<[string, Answer]>([
    ['an empty answer', read({})],
    ['"data" null', read({ data: null })],
    ['no connection', fails(apiErrorOf())],
    ['a server error', fails(apiErrorOf({ status: 500 }))],
    ['an answer that does not fit', fails(new Error('decode'))],
  ])("%s gives the period's load failure with the limit unknown", async (_case, answer) => {
    const { bloc } = await afterLoad(WEEKLY_LOSS_LIMIT, [answer]);
    expect(bloc.state).toBeInstanceOf(WeeklyLossLimitsFailure);
    const failure = bloc.state as LossLimitsFailureState;
    // The message uses the period's lower-case word, while the text form below begins with its
    // capitalised name.
    expect(failure.error).toBe('Something went wrong while loading weekly loss limit');
    expect(failure.inForce).toBeUndefined();
    expect(failure.amount).toBeUndefined();
    expect(String(failure)).toBe(
      'Weekly loss limit failure : { error: Something went wrong while loading weekly loss limit }',
    );
  });
});

describe('loss limits: setting and removing', () => {
  it('a set sends the cents and the period code, then reads again', async () => {
    const story = await afterLoad(FORTNIGHTLY_LOSS_LIMIT, [LOADED, read({ data: { bet_limit: 5000 } })]);
    story.bloc.add(new FORTNIGHTLY_LOSS_LIMIT.setEvent('5000', '14'));
    await story.bloc.settled();
    expect(story.sent).toEqual([['5000', '14']]);
    // The full course of a change: the first read, the request in progress, its outcome, and the
    // result of a second read that the bloc starts by itself.
    expect(kinds(story.states)).toEqual(['Initial', 'SetLoading', 'Success', 'Initial']);
    const [, loading, success, reloaded] = story.states;
    // `amount` is what was asked for and `inForce` what was last read. Here they are 5000 and
    // 50000 during the request, and `inForce` turns to 5000 only with the second read.
    expect(loading!.amount).toBe(5000);
    // The limit in force stays the one read until the server says otherwise.
    expect(loading!.inForce).toBe(50000);
    expect(loading!.coolOffPeriod).toBe(3);
    expect((success as LossLimitsSuccessState).message).toBe('Your loss limit has been updated.');
    expect(success!.coolOffPeriod).toBe(3);
    expect(reloaded!.inForce).toBe(5000);
    expect(story.periods).toEqual(['fortnightly', 'fortnightly']);
  });

  it.each([...BLOCS.keys()].map((m) => [m.name, m] as const))(
    '%s: an accepted change without a message is a success, never a failure',
    async (_name, member) => {
      // The stated status of 200 is enough for success; the missing text just leaves `message`
      // undefined.
      const story = await afterLoad(member, [LOADED], changed({ http_status_code: 200 }));
      story.bloc.add(new member.setEvent('12000', member.code));
      await story.bloc.settled();
      expect(kinds(story.states)).toEqual(['Initial', 'SetLoading', 'Success', 'Initial']);
      expect((story.states[2] as LossLimitsSuccessState).message).toBeUndefined();
    },
  );

  it('a removal sends "-1" and the period code and passes through its own loading state', async () => {
    const story = await afterLoad(MONTHLY_LOSS_LIMIT, [LOADED]);
    story.bloc.add(new MONTHLY_LOSS_LIMIT.removeEvent('-1', '30'));
    await story.bloc.settled();
    expect(story.sent).toEqual([['-1', '30']]);
    expect(kinds(story.states)).toEqual(['Initial', 'RemoveLoading', 'Success', 'Initial']);
    // The '-1' that is sent also appears as the number -1 in `amount`, so a removal's states hold
    // no real limit there.
    expect(story.states[1]!.amount).toBe(-1);
    expect(story.states[2]!.amount).toBe(-1);
  });

  // In these cases the text comes from the `errors` of a refusal, with several messages joined by
  // a comma. A removal refused with 400 is the exception: it gets a fixed sentence and the 'x' in
  // its body is not shown. Without a usable message, or when an answer does not state 200, the
  // general text is used.
  it.each<[string, 'set' | 'remove', Answer, string]>([
    [
      'a removal refused with 400',
      'remove',
      refused(400, { errors: 'x' }),
      'You have already removed weekly loss limit',
    ],
    ['a removal refused with 422', 'remove', refused(422, { errors: ['Not now'] }), 'Not now'],
    [
      'a set refused with two messages',
      'set',
      refused(400, { errors: { amount: ['Too high', 'Try less'] } }),
      'Too high, Try less',
    ],
    ['a set refused with a body that is not JSON', 'set', refused(500, '<html>'), 'Something went wrong'],
    ['a set refused with an empty message list', 'set', refused(422, { errors: [] }), 'Something went wrong'],
    ['a set without a connection', 'set', fails(apiErrorOf()), 'Something went wrong'],
    [
      'a set whose answer does not state 200',
      'set',
      changed({ data: 'hm', http_status_code: 500 }),
      'Something went wrong',
    ],
    ['a removal whose answer states no status', 'remove', changed({ data: 'hm' }), 'Something went wrong'],
    ['a set whose answer does not fit', 'set', fails(new Error('decode')), 'Something went wrong'],
  ])('%s fails with its text, then reads again', async (_case, kind, answer, error) => {
    const story = await afterLoad(WEEKLY_LOSS_LIMIT, [LOADED], answer);
    story.bloc.add(
      kind === 'set'
        ? new WEEKLY_LOSS_LIMIT.setEvent('12000', '7')
        : new WEEKLY_LOSS_LIMIT.removeEvent('-1', '7'),
    );
    await story.bloc.settled();
    expect(kinds(story.states)).toEqual([
      'Initial',
      kind === 'set' ? 'SetLoading' : 'RemoveLoading',
      `Failure: ${error}`,
      'Initial',
    ]);
    const failure = story.states[2]!;
    // The failure keeps the attempted amount, 12000 or -1, next to the unchanged 50000 in force,
    // so a page can show both.
    expect(failure.amount).toBe(kind === 'set' ? 12000 : -1);
    expect(failure.coolOffPeriod).toBe(3);
    expect(failure.inForce).toBe(50000);
  });

  it('a removal without a connection tells nothing and only reads the limit again', async () => {
    const story = await afterLoad(DAILY_LOSS_LIMIT, [LOADED, LOADED], fails(apiErrorOf()));
    story.bloc.add(new DAILY_LOSS_LIMIT.removeEvent('-1', '1'));
    await story.bloc.settled();
    // A set without a connection reports a failure, but a removal goes straight from its loading
    // state to the fresh read.
    expect(kinds(story.states)).toEqual(['Initial', 'RemoveLoading', 'Initial']);
    expect(story.periods).toEqual(['daily', 'daily']);
  });

  it.each<[string, 'set' | 'remove', Answer]>([
    ['a set without a connection', 'set', fails(apiErrorOf())],
    ['a removal refused', 'remove', refused(422, { errors: 'Not now' })],
  ])('after %s, a read that fails as well leaves the failure in place', async (_case, kind, answer) => {
    const story = await afterLoad(DAILY_LOSS_LIMIT, [LOADED, fails(apiErrorOf())], answer);
    story.bloc.add(
      kind === 'set'
        ? new DAILY_LOSS_LIMIT.setEvent('12000', '1')
        : new DAILY_LOSS_LIMIT.removeEvent('-1', '1'),
    );
    await story.bloc.settled();
    // The first read's 'Initial' is cut off. The list must end with the change's failure: neither
    // a load failure nor another 'Initial' may follow and replace its message.
    expect(kinds(story.states).slice(1)).toEqual([
      kind === 'set' ? 'SetLoading' : 'RemoveLoading',
      `Failure: ${kind === 'set' ? 'Something went wrong' : 'Not now'}`,
    ]);
    expect(story.states.at(-1)!.inForce).toBe(50000);
  });

  // Some of these would pass a looser check: parseInt reads '12.50' as 12, and Number reads '5e3'
  // as 5000 and '' as 0. The last one is all digits but exceeds the largest integer a number holds
  // exactly.
  it.each(['12.50', 'abc', '', '5e3', '50 00', '99999999999999999999'])(
    'the amount %j is no integer: nothing is shown and nothing sent',
    async (amount) => {
      const story = await afterLoad(WEEKLY_LOSS_LIMIT, [LOADED]);
      story.bloc.add(new WEEKLY_LOSS_LIMIT.setEvent(amount, '7'));
      await story.bloc.settled();
      expect(story.sent).toEqual([]);
      expect(kinds(story.states)).toEqual(['Initial']);
    },
  );

  // The text and its parsed value go separate ways: ' 025000' is sent with its space and leading
  // zero, while the state shows 25000. A sign is accepted too, so '-500' is sent and shown as
  // -500.
  it.each([
    ['00700', 700],
    ['007', 7],
    [' 025000', 25000],
    ['-500', -500],
    ['+500', 500],
    ['000', 0],
  ])('the integer %j is sent as it was typed', async (amount, cents) => {
    const story = await afterLoad(WEEKLY_LOSS_LIMIT, [LOADED, LOADED]);
    story.bloc.add(new WEEKLY_LOSS_LIMIT.setEvent(amount, '7'));
    await story.bloc.settled();
    expect(story.sent).toEqual([[amount, '7']]);
    expect(kinds(story.states).slice(0, 3)).toEqual(['Initial', 'SetLoading', 'Success']);
    expect(story.states[1]!.amount).toBe(cents);
  });

  it('one change at a time: presses during a request send nothing more', async () => {
    // Gets its value only when the bloc calls the repository, so it must not be called before the
    // request has started.
    let answer!: (reply: SetLossLimitsResponseModel) => void;
    const story = await afterLoad(
      WEEKLY_LOSS_LIMIT,
      [LOADED],
      () => new Promise((resolve) => (answer = resolve)),
    );
    story.bloc.add(new WEEKLY_LOSS_LIMIT.setEvent('12000', '7'));
    story.bloc.add(new WEEKLY_LOSS_LIMIT.setEvent('12000', '7'));
    story.bloc.add(new WEEKLY_LOSS_LIMIT.removeEvent('-1', '7'));
    // Lets the queued events run, so that the request is under way and the other two presses have
    // arrived before the answer is given.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(SetLossLimitsResponseModel.fromJsonValue({ data: 'ok', http_status_code: 200 }));
    await story.bloc.settled();
    // Checked after settling, which shows that the extra presses are dropped and not saved up for
    // later.
    expect(story.sent).toEqual([['12000', '7']]);
    expect(kinds(story.states)).toEqual(['Initial', 'SetLoading', 'Success', 'Initial']);
  });

  it("the first read answering during a set does not end the set's in-progress state", async () => {
    let loaded!: () => void;
    let answer!: (reply: SetLossLimitsResponseModel) => void;
    // Holds the first read open until `loaded` is called, so the set can begin before any limit is
    // known. That is why this test uses setUp: afterLoad would wait for the read forever.
    const firstRead: Answer = () =>
      new Promise(
        (resolve) =>
          (loaded = () => resolve(GetLossResponseModel.fromJsonValue({ data: { bet_limit: 100 } }))),
      );
    const story = setUp(
      WEEKLY_LOSS_LIMIT,
      [firstRead, LOADED],
      () => new Promise((resolve) => (answer = resolve)),
    );
    story.bloc.add(new WEEKLY_LOSS_LIMIT.setEvent('12000', '7'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    loaded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late read has answered by now, yet the set still waits for its own reply and must stay
    // visible as in progress.
    expect(story.bloc.state).toBeInstanceOf(LossLimitsSetLoadingState);
    answer(SetLossLimitsResponseModel.fromJsonValue({ data: 'ok', http_status_code: 200 }));
    await story.bloc.settled();
    // No 'Initial' for the late read's limit of 100 appears. The 50000 below comes from LOADED,
    // the second read, made after the set succeeded.
    expect(kinds(story.states)).toEqual(['SetLoading', 'Success', 'Initial']);
    expect(story.bloc.state.inForce).toBe(50000);
  });
});

describe('each period', () => {
  // Holds the exported Event and State of each period, so that the test can try every value
  // against all four pairs.
  const BASES = new Map<LossLimitMember, readonly [Function, Function]>([
    [DAILY_LOSS_LIMIT, [DailyLossLimitsEvent, DailyLossLimitsState]],
    [WEEKLY_LOSS_LIMIT, [WeeklyLossLimitsEvent, WeeklyLossLimitsState]],
    [FORTNIGHTLY_LOSS_LIMIT, [FortnightlyLossLimitsEvent, FortnightlyLossLimitsState]],
    [MONTHLY_LOSS_LIMIT, [MonthlyLossLimitsEvent, MonthlyLossLimitsState]],
  ]);
  const fields = { amount: 1, coolOffPeriod: 0, inForce: 1 };

  it.each([...BASES].map(([member, bases]) => [member.name, member, bases] as const))(
    '%s has its own event and state base classes, which no other period’s values share',
    (_name, member, [Event, State]) => {
      const events = [
        new member.loadEvent(),
        new member.setEvent('100', member.code),
        new member.removeEvent('-1', member.code),
      ];
      const states = [
        new member.initial({ ...fields, daysRemainingToUpdate: 0, requestedLossLimit: 0 }),
        new member.setLoading(fields),
        new member.removeLoading(fields),
        new member.success(fields, 'ok'),
        new member.failure(fields, 'no'),
      ];
      for (const [other, [OtherEvent, OtherState]] of BASES) {
        // Exactly one of the four rounds is the member's own. There instanceof must be true for
        // each value, and in the other three false.
        const own = other === member;
        for (const event of events)
          expect([other.name, event instanceof OtherEvent]).toEqual([other.name, own]);
        // The other period's name is part of both compared arrays only so that a failed comparison
        // says which period it concerns.
        for (const state of states)
          expect([other.name, state instanceof OtherState]).toEqual([other.name, own]);
      }
      expect(events.every((e) => e instanceof Event) && states.every((s) => s instanceof State)).toBe(true);
    },
  );

  it.each([DAILY_LOSS_LIMIT, WEEKLY_LOSS_LIMIT, FORTNIGHTLY_LOSS_LIMIT, MONTHLY_LOSS_LIMIT])(
    'handles its set and remove presses in handlers of its own name: $name',
    (member) => {
      // The handlers are built by the same code for each period, so the name is checked in full,
      // including the period part, such as `_mapWeeklyLossLimitsSetButtonPressedToState`.
      expect(member.onSetButtonPressed.name).toBe(`_map${member.name}LossLimitsSetButtonPressedToState`);
      expect(member.onRemoveButtonPressed.name).toBe(
        `_map${member.name}LossLimitsRemoveButtonPressedToState`,
      );
    },
  );
});

/*
 * Plays whole withdrawals through the card bloc with scripted repository answers, then checks the
 * states shown, the requests sent and the moments the balance is read again. `story` builds the
 * bloc around recording fakes; `submitted` also waits for the first card read and presses withdraw
 * once. Events are handled asynchronously, so a test awaits `settled()` before it looks at the
 * result. The delayed status query runs on a fake clock and goes out only when a test advances it.
 */
import { excuteReCAPTCHA } from '../../../core/helpers/recaptcha_excute_helper';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { DeserializationError, type JsonValue } from '../../../core/serializers';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import {
  activeCard,
  cardStatusAnswer,
  cardUpdate,
} from '../../deposit_funds/quenby_card/testing/card_answers';
import { QuenbyCardStatusResponseModel } from '../../quenby_card/models/quenby_card_status_response_model';
import { QuenbyTidStatusResponseModel } from '../../quenby_card/models/quenby_tid_status_response_model';
import type { QuenbyCardRepository } from '../../quenby_card/repository/quenby_card_repository';
import { QuenbyWithdrawResponseModel } from '../quenby_card/models/quenby_withdraw_response_model';
import { WithdrawFundRequestModel } from '../withdraw_bank/models/withdraw_fund_models';
import { WithdrawalRefusedError } from '../withdraw_bank/repository/withdraw_fund_repository';
import {
  RECAPTCHA_NO_TOKEN,
  RECAPTCHA_REJECTED,
  SOMETHING_WENT_WRONG,
  WithdrawFetchQuenbyCardFailure,
  WithdrawFetchQuenbyCardSuccess,
  WithdrawQuenbyCardBloc,
  WithdrawQuenbyCardFailure,
  WithdrawQuenbyCardOutcomeUnknown,
  type WithdrawQuenbyCardState,
  WithdrawQuenbyCardSuccess,
  WithdrawSubmitEvent,
  WithdrawUpdatingQuenbyCardReqeust,
} from './withdraw_quenby_card_bloc';
import { STATUS_QUERY_DELAY_MS } from '../../quenby_card/bloc/card_money_steps';

// Jest hoists this above the imports, so the bloc picks up the mock too; `story` sets the token it
// resolves to.
jest.mock('../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));

/**
 * Shared by `reply` and `cardFrame`: the bloc ignores an update whose id differs from the pending
 * withdrawal's, so both sides must use the same one.
 */
const TID = 'qw-1';
/**
 * An answer is a function, not a promise, so it comes into being only when a fake is called.
 */
type Step<T> = () => Promise<T>;
const ok =
  <T>(value: T): Step<T> =>
  async () =>
    value;
/**
 * The rejection is created on the call. A rejected promise sitting in an `it.each` table would
 * count as unhandled before its test ran.
 */
const fails =
  <T>(error: unknown): Step<T> =>
  () =>
    Promise.reject(error);
const cards = (...list: object[]) =>
  ok(QuenbyCardStatusResponseModel.fromJsonValue(cardStatusAnswer(...list)));
/**
 * The amount equals the default of `submitted`. `extra` is spread last, so a field given there
 * replaces the default one.
 */
const reply = (status: string, extra: Record<string, JsonValue> = {}) =>
  ok(
    QuenbyWithdrawResponseModel.fromJsonValue({
      data: { quenby_card_t_id: TID, quenby_card_status: status, amount: 3_500, ...extra },
    }),
  );
// As the withdrawal repository refuses: the status, and the answer's "errors" as they came.
const refused = (status: number, data: unknown) =>
  fails<QuenbyWithdrawResponseModel>(
    new WithdrawalRefusedError(
      apiErrorOf({ status, data }),
      typeof data === 'object' && data !== null ? (data as { errors?: unknown }).errors : undefined,
    ),
  );
/**
 * Expected requests are built by the same model as the real ones, so `toEqual` compares like with
 * like.
 */
const sentAs = (fields: Parameters<typeof WithdrawFundRequestModel.create>[0]) =>
  WithdrawFundRequestModel.create(fields);
/**
 * 'withdrawals' is the endpoint name the bloc asks about before it sends; any other name in the
 * list leaves the request unprotected.
 */
const PROTECTED = { reCAPTCHA: { enabled: true, protectedEndpoints: ['withdrawals'] } };

/**
 * Returns while the bloc's own card read may still be running; await `bloc.settled()` before
 * relying on the card.
 */
function story(
  script: {
    cards?: Step<QuenbyCardStatusResponseModel>;
    /**
     * Used up in order, one per request. A request beyond the script is rejected with a plain
     * error instead of hanging.
     */
    withdrawals?: Step<QuenbyWithdrawResponseModel>[];
    statuses?: Step<QuenbyTidStatusResponseModel>[];
    features?: Record<string, JsonValue>;
    /**
     * Left out, the reCAPTCHA call resolves to undefined, which the bloc treats as no token.
     */
    token?: string;
  } = {},
) {
  // Noted before the answer is given, so a request that fails is counted as well.
  const sent = { cards: 0, withdrawals: [] as WithdrawFundRequestModel[], statuses: [] as string[] };
  // Copied because the fakes take answers with `shift()`, which would otherwise empty the caller's
  // arrays.
  const withdrawals = [...(script.withdrawals ?? [])];
  const statuses = [...(script.statuses ?? [])];
  const cardRepository = {
    getCardStatus: () => {
      sent.cards += 1;
      // The same step answers each card read; unlike the two queues, it does not run out.
      return (script.cards ?? cards(activeCard))();
    },
    getStatusByTid: (tid: string) => {
      sent.statuses.push(tid);
      return (statuses.shift() ?? fails(new Error('no answer left')))();
    },
  } as unknown as QuenbyCardRepository;
  const sender = {
    submitQuenbyWithdrawal: (request: WithdrawFundRequestModel) => {
      sent.withdrawals.push(request);
      return (withdrawals.shift() ?? fails<QuenbyWithdrawResponseModel>(new Error('no answer left')))();
    },
  };
  // Set anew for each story, so a token from an earlier case cannot carry over.
  jest.mocked(excuteReCAPTCHA).mockResolvedValue(script.token);
  const hub = {
    withdrawQuenbyCardBloc: undefined as unknown as WithdrawQuenbyCardBloc | undefined,
    // The bloc calls this from its constructor. The `never` parameter lets the value go into the
    // field without a cast.
    setWithdrawQuenbyCardBloc(b: never) {
      hub.withdrawQuenbyCardBloc = b;
    },
  };
  // The balance's owner: each read again is noted with the state it came after.
  const balanceReads: string[] = [];
  const auth = {
    add: (e: unknown) => {
      // `bloc` is declared further down, which works because the bloc asks for the balance only
      // after a submit; a call during construction would throw. The noted state also pins the
      // order: asking before the new state is emitted would note the in-progress state here.
      if (e instanceof UpdateUser) balanceReads.push(statusOf(bloc.state));
    },
  };
  const bloc = new WithdrawQuenbyCardBloc(
    aclWithFeatures(script.features ?? {}),
    cardRepository,
    hub,
    sender,
    auth,
  );
  const states: WithdrawQuenbyCardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, sent, hub, states, balanceReads };
}

/**
 * Success states are told apart by their status, as in 'success:pending'; one without a result
 * reads 'success:undefined'.
 */
const statusOf = (s: WithdrawQuenbyCardState) =>
  s instanceof WithdrawQuenbyCardSuccess ? `success:${s.result?.status}` : s.constructor.name;
const update = (json: JsonValue) =>
  new WithdrawUpdatingQuenbyCardReqeust(QuenbyPusherUpdate.fromJsonValue(json));
/**
 * `options` comes after the shared id, so a test can pass another `tid` to imitate a different
 * withdrawal.
 */
const cardFrame = (
  status: string,
  options: { tid?: string; amount?: number | null; message?: string } = {},
) => cardUpdate(status, { tid: TID, ...options });

/**
 * The first wait lets the card read finish, so the states after the submit carry the card. The
 * second ends with the submit handled but a scheduled status query still waiting on the fake
 * clock.
 */
async function submitted(script: Parameters<typeof story>[0], cents = 3_500) {
  const told = story(script);
  await told.bloc.settled();
  told.bloc.add(new WithdrawSubmitEvent(cents));
  await told.bloc.settled();
  return told;
}

// Has to be in place before the bloc is made, so that its delay runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Also discards a status query still waiting when a test ends, so it cannot fire into the next
// one.
afterEach(() => jest.useRealTimers());

describe('WithdrawQuenbyCardBloc: the card', () => {
  it('links itself to the live client and reads the first of the cards, once', async () => {
    const { bloc, hub, sent } = story({ cards: cards(activeCard, { ...activeCard, id: '2' }) });
    expect(hub.withdrawQuenbyCardBloc).toBe(bloc);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(WithdrawFetchQuenbyCardSuccess);
    // The single read is the one the constructor asks for; the test itself adds no event.
    expect([bloc.state.card?.id, sent.cards]).toEqual([activeCard.id, 1]);
    await bloc.close();
  });

  // The bloc only distinguishes a card from no card, so an empty answer and a failed request end
  // in the same state.
  it.each<[string, Step<QuenbyCardStatusResponseModel>]>([
    ['an empty list', cards()],
    ['an answer without a list', ok(QuenbyCardStatusResponseModel.fromJsonValue({ data: {} }))],
    ['an answer without data', ok(QuenbyCardStatusResponseModel.fromJsonValue({}))],
    ['a failed request', fails(apiErrorOf({ status: 500 }))],
  ])('%s ends the wait as a failed read', async (_name, script) => {
    const { bloc } = story({ cards: script });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(WithdrawFetchQuenbyCardFailure);
    await bloc.close();
  });
});

describe('WithdrawQuenbyCardBloc: the request', () => {
  // The last column is the full list of requests expected, so a surplus request fails the case
  // too.
  it.each<[string, Parameters<typeof story>[0], WithdrawFundRequestModel[]]>([
    ['unprotected: the amount alone', {}, [sentAs({ amount: 3_500 })]],
    [
      'protected, other endpoints only: the amount alone',
      { features: { reCAPTCHA: { enabled: true, protectedEndpoints: ['bets'] } } },
      [sentAs({ amount: 3_500 })],
    ],
    [
      'protected with a token: it goes along',
      { features: PROTECTED, token: 'tok' },
      [sentAs({ amount: 3_500, recaptchaToken: 'tok' })],
    ],
    ['protected without a token: nothing is sent', { features: PROTECTED }, []],
  ])('%s', async (_name, script, expected) => {
    const { bloc, sent } = await submitted({ ...script, withdrawals: [reply('success')] });
    expect(sent.withdrawals).toEqual(expected);
    // When nothing is sent, the customer must still be told why. The scripted success stays
    // unused, so a request let through would not end in this failure.
    if (expected.length === 0)
      expect([statusOf(bloc.state), (bloc.state as WithdrawQuenbyCardFailure).message]).toEqual([
        'WithdrawQuenbyCardFailure',
        RECAPTCHA_NO_TOKEN,
      ]);
    await bloc.close();
  });

  // 0 and -100 fail the check for an amount above 0; 10.5 and NaN fail the whole-number check. The
  // scripted success would show up if one of them were sent.
  it.each([0, -100, 10.5, Number.NaN])('an amount of %p cents is never sent', async (cents) => {
    const { bloc, sent } = await submitted({ withdrawals: [reply('success')] }, cents);
    expect(sent.withdrawals).toEqual([]);
    expect(bloc.state).toBeInstanceOf(WithdrawQuenbyCardFailure);
    await bloc.close();
  });

  // The 403 is decided before the messages are read, so 'nope' is not shown. Otherwise the texts
  // are joined with a comma, lists inside an object included. An empty text is kept, because only
  // an undefined one falls back to the general wording.
  it.each<[string, Step<QuenbyWithdrawResponseModel>, string]>([
    ["the API's 403, whatever its messages", refused(403, { errors: 'nope' }), RECAPTCHA_REJECTED],
    ['a 422 with two texts', refused(422, { errors: ['Too much', 'Try later'] }), 'Too much, Try later'],
    [
      'an object of lists',
      refused(422, { errors: { amount: ['Too much'], card: 'Locked' } }),
      'Too much, Locked',
    ],
    ['a number as errors: its empty text', refused(422, { errors: 5 }), ''],
    ['an empty text', refused(422, { errors: '' }), ''],
    [
      'a list with a message that is no text',
      refused(422, { errors: ['Too much', 5] }),
      SOMETHING_WENT_WRONG,
    ],
    ['no errors', refused(401, { message: 'x' }), SOMETHING_WENT_WRONG],
    ['a fault of the app', fails(new Error('decode')), SOMETHING_WENT_WRONG],
  ])('%s ends in one failure with its text', async (_name, answer, text) => {
    const { bloc, states, balanceReads } = await submitted({ withdrawals: [answer] });
    // All failures are collected, not just the last state, so a second one for the same submit
    // would be caught.
    const failures = states.filter((s) => s instanceof WithdrawQuenbyCardFailure);
    expect(failures.map((s) => (s as WithdrawQuenbyCardFailure).message)).toEqual([text]);
    expect(bloc.state.card?.id).toBe(activeCard.id);
    // After a definite refusal no money has moved, so the balance is not read again.
    expect(balanceReads).toEqual([]);
    await bloc.close();
  });

  // Status alone does not decide: a 403 or 422 with an errors object is a refusal in the table
  // above, while the same status with an HTML page counts as unknown here. 'processing' takes
  // another path: the request succeeds, but its status is not among the known outcomes.
  it.each<[string, Step<QuenbyWithdrawResponseModel>]>([
    ['a time-out', fails(apiErrorOf({}))],
    ['a dropped connection', fails(apiErrorOf({ code: 'ECONNRESET' }))],
    ['an unreadable body', fails(apiErrorOf({ status: 200 }))],
    [
      'a taken answer that does not fit its model',
      fails(new DeserializationError(1, 'X', 'expected a text')),
    ],
    ['a taken answer with a status nobody knows', reply('processing')],
    ['a 500 with a message', refused(500, { errors: 'Server error' })],
    ['a 502 page of the gateway', refused(502, '<html>')],
    ['a 503', refused(503, { message: 'down' })],
    ['a 504 after the server took it', refused(504, '')],
    ['a 422 whose body is no object', refused(422, '<html>')],
    ["a firewall's 403 page", refused(403, '<html>403 Forbidden</html>')],
    ["a proxy's 408 without a body", refused(408, '')],
  ])('%s may have taken the money: it says so and reads the balance again', async (_name, answer) => {
    const { bloc, states, balanceReads } = await submitted({ withdrawals: [answer] });
    // The unknown outcome must follow the in-progress state directly, with no failure in between
    // that would invite a retry.
    expect(states.map(statusOf).slice(-2)).toEqual([
      'WithdrawQuenbyCardInProgress',
      'WithdrawQuenbyCardOutcomeUnknown',
    ]);
    expect((bloc.state as WithdrawQuenbyCardOutcomeUnknown).message).toBe(
      WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
    );
    expect([bloc.state.card?.id, balanceReads]).toEqual([
      activeCard.id,
      ['WithdrawQuenbyCardOutcomeUnknown'],
    ]);
    await bloc.close();
  });

  it('a taken answer without data is a success without a result, and asks no status', async () => {
    const { bloc, states, sent, balanceReads } = await submitted({
      withdrawals: [ok(QuenbyWithdrawResponseModel.fromJsonValue({}))],
    });
    // Compared by class name, since `statusOf` would give 'success:undefined' for a success
    // without a result.
    expect(states.map((s) => s.constructor.name).slice(-2)).toEqual([
      'WithdrawQuenbyCardInProgress',
      'WithdrawQuenbyCardSuccess',
    ]);
    expect((bloc.state as WithdrawQuenbyCardSuccess).result).toBeUndefined();
    // Running the full delay proves that no query was scheduled, not merely that none has gone out
    // yet.
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    expect([sent.statuses, balanceReads.length]).toEqual([[], 1]);
    await bloc.close();
  });

  it('a taken withdrawal reads the balance again, and again once it is settled', async () => {
    const { bloc, balanceReads } = await submitted({ withdrawals: [reply('pending')] });
    expect(balanceReads).toEqual(['success:pending']);
    // A failure settles the withdrawal as much as a success does, so it brings the second balance
    // read.
    bloc.add(update(cardFrame('failure', { message: 'Card locked' })));
    await bloc.settled();
    expect(balanceReads).toEqual(['success:pending', 'success:failure']);
    await bloc.close();
  });
});

describe('WithdrawQuenbyCardBloc: a pending withdrawal', () => {
  it('is settled by the one status query 10 s later', async () => {
    const { bloc, sent } = await submitted({
      withdrawals: [reply('pending')],
      statuses: [
        ok(QuenbyTidStatusResponseModel.fromJsonValue({ data: cardFrame('success', { amount: 3_400 }) })),
      ],
    });
    expect(statusOf(bloc.state)).toBe('success:pending');
    // Stops 1 ms short of the delay to show that the query does not go early; the next 1 ms sends
    // it.
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS - 1);
    expect(sent.statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The query's answer returns to the bloc as an event, which has to be handled before the state
    // is read.
    await bloc.settled();
    expect(sent.statuses).toEqual([TID]);
    const settled = (bloc.state as WithdrawQuenbyCardSuccess).result!;
    expect([settled.status, settled.amount, settled.transactionId]).toEqual(['success', 3_400, TID]);
    await bloc.close();
  });

  // Frames sent, then statuses shown. With failure, failure, success, the second failure equals
  // the current status and is dropped, leaving failure, success. 'processing' is shown here,
  // though as the reply to a submit it would mean an unknown outcome.
  it.each<[string, string[], string[]]>([
    ['a failure, the same again, then a success', ['failure', 'failure', 'success'], ['failure', 'success']],
    ['a success, then a failure', ['success', 'failure'], ['success', 'failure']],
    ['another status on the way', ['processing', 'success'], ['processing', 'success']],
  ])('each new status of the withdrawal is shown: %s', async (_name, frames, shown) => {
    const { bloc, sent, states } = await submitted({ withdrawals: [reply('pending')] });
    // Added without waiting in between: the bloc queues them and compares each with the state its
    // predecessor left.
    for (const status of frames) bloc.add(update(cardFrame(status, { message: `was ${status}` })));
    await bloc.settled();
    expect(states.map(statusOf).filter((s) => s.startsWith('success:'))).toEqual(
      ['pending', ...shown].map((status) => `success:${status}`),
    );
    const last = (bloc.state as WithdrawQuenbyCardSuccess).result!;
    expect([last.message, last.transactionId]).toEqual([`was ${shown[shown.length - 1]}`, TID]);
    // No longer pending: the query asks nothing.
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    expect(sent.statuses).toEqual([]);
    await bloc.close();
  });

  it.each<[string, JsonValue]>([
    ['another withdrawal', cardFrame('success', { tid: 'qw-other' })],
    ['the same status', cardFrame('pending')],
  ])('an update for %s is ignored', async (_name, json) => {
    const { bloc } = await submitted({ withdrawals: [reply('pending')] });
    const before = bloc.state;
    bloc.add(update(json));
    await bloc.settled();
    // The very same object is expected, so not even an equal state may replace it.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });

  it('an update without the amount keeps the withdrawal’s own', async () => {
    const { bloc } = await submitted({ withdrawals: [reply('pending')] });
    // Null falls back to the 3,500 of the reply, so the customer does not see an empty amount.
    bloc.add(update(cardFrame('success', { amount: null })));
    await bloc.settled();
    expect((bloc.state as WithdrawQuenbyCardSuccess).result?.amount).toBe(3_500);
    await bloc.close();
  });

  it('an update before any withdrawal is ignored, and a reply already settled asks no status', async () => {
    const { bloc, sent } = story({ withdrawals: [reply('success')] });
    await bloc.settled();
    // The id matches, but the bloc holds only a card and no withdrawal, so there is nothing to
    // update.
    bloc.add(update(cardFrame('success')));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(WithdrawFetchQuenbyCardSuccess);
    bloc.add(new WithdrawSubmitEvent(3_500));
    await bloc.settled();
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    expect(sent.statuses).toEqual([]);
    await bloc.close();
  });

  // The flag says whether a 'status failed' line must appear in the log.
  it.each<[string, Step<QuenbyTidStatusResponseModel>, boolean]>([
    ['an answer', ok(QuenbyTidStatusResponseModel.fromJsonValue({ data: cardFrame('success') })), false],
    ['a failed query, only logged,', fails(apiErrorOf({ status: 500 })), true],
  ])('after closing, the query still goes; %s is dropped', async (_name, answer, logged) => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so `finally` puts the old one back even when an
    // expectation fails.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const { bloc, sent, hub, states } = await submitted({
        withdrawals: [reply('pending')],
        statuses: [answer],
      });
      await bloc.close();
      const before = states.length;
      // The live link stays; a frame for the closed bloc is dropped.
      expect(hub.withdrawQuenbyCardBloc).toBe(bloc);
      hub.withdrawQuenbyCardBloc?.add(update(cardFrame('failure')));
      await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
      // Closing does not cancel the timer, and the last state is still pending, so the query is
      // sent and only its result is lost.
      expect(sent.statuses).toEqual([TID]);
      expect([states.length, statusOf(bloc.state)]).toEqual([before, 'success:pending']);
      expect(lines.some((line) => line.includes('status failed'))).toBe(logged);
    } finally {
      setDebugLogSink(previous);
    }
  });
});

describe('WithdrawQuenbyCardBloc: one request at a time', () => {
  it('a withdrawal pressed again while the first is out is dropped; once it is answered, it may go again', async () => {
    const { bloc, sent } = story({ withdrawals: [reply('success'), reply('success')] });
    await bloc.settled();
    bloc.add(new WithdrawSubmitEvent(3_500));
    // Added before the first has been answered, so it is dropped rather than queued. A second
    // reply is scripted, so a wrongly sent request would be counted.
    bloc.add(new WithdrawSubmitEvent(3_500));
    await bloc.settled();
    expect(sent.withdrawals).toHaveLength(1);
    // With the first one answered, the same amount counts as a new withdrawal.
    bloc.add(new WithdrawSubmitEvent(3_500));
    await bloc.settled();
    expect(sent.withdrawals).toHaveLength(2);
  });
});

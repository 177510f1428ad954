/*
 * Drives the card top-up bloc through scripted repository answers and checks the states it shows,
 * the calls it sends and the global events it raises. `story` builds one bloc per test around
 * fakes, and its answer queues and `sent` lists are fresh each time. Events go in through
 * `bloc.add`; `bloc.settled()` must be awaited before the state is read, because handlers are
 * asynchronous. Fake timers stand in for the wait before the status query, so time moves only when
 * a test advances it. Tables cover the card read, refused top-ups, unknown outcomes and reCAPTCHA
 * results.
 */
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import type { ApiError } from '../../../../core/http/api_error';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { DeserializationError, type JsonValue } from '../../../../core/serializers';
import { QuenbyCardStatusResponseModel } from '../../../quenby_card/models/quenby_card_status_response_model';
import { QuenbyTidStatusResponseModel } from '../../../quenby_card/models/quenby_tid_status_response_model';
import { type QuenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import type {
  RecaptchaRepository,
  RecaptchaVerifyReply,
} from '../../../recaptcha/repository/recaptcha_repository';
import { QuenbyCardDepositResponseModel } from '../models/quenby_card_deposit_response_model';
import { QuenbyPusherUpdate } from '../models/quenby_pusher_update';
import { activeCard, cardStatusAnswer, cardUpdate, TID, topUpAnswer } from '../testing/card_answers';
import {
  DepositFetchQuenbyCardFailure,
  DepositFetchQuenbyCardSuccess,
  DepositQuenbyCardBloc,
  DepositQuenbyCardFailure,
  DepositQuenbyCardInProgress,
  DepositQuenbyCardOutcomeUnknown,
  type DepositQuenbyCardState,
  DepositQuenbyCardSuccess,
  DepositSubmitEvent,
  DepositUpdatingQuenbyCardReqeust,
  RECAPTCHA_NO_TOKEN,
  RECAPTCHA_REJECTED,
  RECAPTCHA_UNVERIFIED,
} from './deposit_quenby_card_bloc';
import { STATUS_QUERY_DELAY_MS } from '../../../quenby_card/bloc/card_money_steps';

// Jest hoists this call above the imports, so the bloc module picks up the mock as well. The mock
// has no result of its own; `story` sets one for every bloc it builds.
jest.mock('../../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));

/**
 * An answer is a function, not a promise, so nothing happens until the fake repository calls it.
 * The `it.each` tables are built long before their tests run, and a promise rejected there would
 * count as an unhandled rejection.
 */
type Step<T> = () => Promise<T>;
const ok =
  <T>(value: T): Step<T> =>
  async () =>
    value;
const fails =
  <T>(error: unknown): Step<T> =>
  () =>
    Promise.reject(error);
/**
 * The body is passed twice: inside the wrapped API error and as the `data` that the bloc's failure
 * text is read from. Only this error class gets its own text; other plain failures fall back to
 * the general message.
 */
const refused = (status: number, data: unknown): ApiError =>
  new RefusedRequestError(apiErrorOf({ status, data }), data);

/**
 * Called without arguments it answers with an empty card list, which the bloc must treat as a
 * failed read.
 */
const card = (...cards: object[]) =>
  ok(QuenbyCardStatusResponseModel.fromJsonValue(cardStatusAnswer(...cards)));
const topUp = (json: JsonValue) => ok(QuenbyCardDepositResponseModel.fromJsonValue(json));
/**
 * The same `cardUpdate` JSON serves both routes of an outcome: wrapped in `data` here as a status
 * query's answer, and bare in `update` as a pushed frame.
 */
const status = (json: JsonValue) => ok(QuenbyTidStatusResponseModel.fromJsonValue({ data: json }));

/**
 * An omitted part has a default: one active card, no scripted top-up or status answers, no ACL
 * features, no token and no verification reply.
 */
interface Script {
  cards?: Step<QuenbyCardStatusResponseModel>;
  topUps?: Step<QuenbyCardDepositResponseModel>[];
  statuses?: Step<QuenbyTidStatusResponseModel>[];
  recaptcha?: { features?: Record<string, JsonValue>; token?: string; reply?: RecaptchaVerifyReply };
}

/**
 * The bloc queues its first card read in its constructor, so a read is already under way when this
 * returns. `states` is subscribed after that; tests therefore look at the last entries or filter,
 * and don't count from the start.
 */
function story(script: Script = {}) {
  const sent = { topUps: [] as number[], statuses: [] as string[], tokens: [] as string[] };
  // Copied because `shift` consumes the queue, and the script's own arrays must stay as the test
  // wrote them.
  const topUps = [...(script.topUps ?? [])];
  const statuses = [...(script.statuses ?? [])];
  const repository = {
    getCardStatus: () => (script.cards ?? card(activeCard))(),
    depositToCard: (request: { amount?: number }) => {
      // A request without an amount is recorded as `NaN`, so it still shows up in the list and
      // fails a comparison with the expected cents.
      sent.topUps.push(request.amount ?? NaN);
      // Answers are used in call order. A call beyond the script is recorded first and then
      // rejected, so `sent` shows it even if the caller swallows the error.
      return (topUps.shift() ?? fails(new Error('no answer left')))();
    },
    getStatusByTid: (tid: string) => {
      sent.statuses.push(tid);
      return (statuses.shift() ?? fails(new Error('no answer left')))();
    },
  } as unknown as QuenbyCardRepository;
  const recaptchaRepository = {
    validateToken: async (token: string) => {
      sent.tokens.push(token);
      return script.recaptcha?.reply;
    },
  } as unknown as RecaptchaRepository;
  // Without a token in the script the mock resolves to undefined, which is the "no token" case for
  // protected deposits.
  jest.mocked(excuteReCAPTCHA).mockResolvedValue(script.recaptcha?.token);
  const global: unknown[] = [];
  const hub = { linked: undefined as unknown, setDepositQuenbyCardBloc: (b: unknown) => (hub.linked = b) };
  const bloc = new DepositQuenbyCardBloc(
    aclWithFeatures(script.recaptcha?.features ?? {}),
    repository,
    { add: (e) => global.push(e) },
    hub,
    () => recaptchaRepository,
  );
  const states: DepositQuenbyCardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, sent, global, hub, states };
}

/**
 * `DepositQuenbyCardSuccess` means only that the server took the top-up, so its data status is
 * added: "success:failure" is a top-up that was accepted and then failed.
 */
const statusOf = (s: DepositQuenbyCardState) =>
  s instanceof DepositQuenbyCardSuccess ? `success:${s.data.status}` : s.constructor.name;
const update = (json: JsonValue) =>
  new DepositUpdatingQuenbyCardReqeust(QuenbyPusherUpdate.fromJsonValue(json));

// Must come before the bloc is built, so that the status query's delay is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DepositQuenbyCardBloc: the card', () => {
  it('links itself to the live-update client and reads the first card at once', async () => {
    // Two cards with different ids show that the first in the list is the one kept.
    const { bloc, hub } = story({
      cards: card(activeCard, { ...activeCard, id: '2', status: 'lost_or_stolen' }),
    });
    // Checked before anything is awaited: the link is made synchronously in the constructor, so no
    // frame can arrive ahead of it.
    expect(hub.linked).toBe(bloc);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DepositFetchQuenbyCardSuccess);
    expect(bloc.state.card?.id).toBe(activeCard.id);
    await bloc.close();
  });

  it.each<[string, Step<QuenbyCardStatusResponseModel>]>([
    ['an empty list', card()],
    ['an answer without a list', ok(QuenbyCardStatusResponseModel.fromJsonValue({ data: {} }))],
    ['a failed request', fails(apiErrorOf({ status: 500 }))],
  ])('%s is a failed read', async (_name, cards) => {
    const { bloc } = story({ cards });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DepositFetchQuenbyCardFailure);
    await bloc.close();
  });
});

describe('DepositQuenbyCardBloc: a top-up', () => {
  it('pending, then settled by the one status query 10 s later; the card stays', async () => {
    const { bloc, sent, states } = story({
      topUps: [topUp(topUpAnswer('pending'))],
      statuses: [status(cardUpdate('success', { message: 'Your deposit is complete' }))],
    });
    await bloc.settled();
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    expect(sent.topUps).toEqual([2_500]);
    // Only the last two states matter here; the card read may have put its own states before them.
    expect(states.map(statusOf).slice(-2)).toEqual(['DepositQuenbyCardInProgress', 'success:pending']);
    // One millisecond short of the delay nothing may have been asked; the next single millisecond
    // triggers the query. Together the two steps pin the delay exactly.
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS - 1);
    expect(sent.statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The query's answer comes back as a new event on the bloc's queue, so the timer having fired
    // is not enough to read the final state.
    await bloc.settled();
    expect(sent.statuses).toEqual([TID]);
    const settled = bloc.state as DepositQuenbyCardSuccess;
    expect([settled.data.status, settled.data.amount, settled.data.message]).toEqual([
      'success',
      2_500,
      'Your deposit is complete',
    ]);
    // The update replaces status and message, but the response of the original top-up is carried
    // over, so the transaction id is still there for matching later frames.
    expect(settled.data.response?.data?.tid).toBe(TID);
    expect(settled.card?.id).toBe(activeCard.id);
    await bloc.close();
  });

  it.each(['success', 'failure'])(
    'an answer already "%s" is shown as it is and asks no status',
    async (outcome) => {
      const { bloc, sent } = story({
        topUps: [topUp(topUpAnswer(outcome, { message: 'Insufficient funds' }))],
      });
      bloc.add(new DepositSubmitEvent(2_500));
      await bloc.settled();
      expect(statusOf(bloc.state)).toBe(`success:${outcome}`);
      // The timer is scheduled for settled answers too. When it fires, the bloc sees a status
      // other than "pending" and returns before asking.
      await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
      expect(sent.statuses).toEqual([]);
      await bloc.close();
    },
  );

  it('a live update that settles it first makes the later query a no-op', async () => {
    const { bloc, sent } = story({ topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    bloc.add(update(cardUpdate('failure', { message: 'Card locked' })));
    await bloc.settled();
    expect(statusOf(bloc.state)).toBe('success:failure');
    expect((bloc.state as DepositQuenbyCardSuccess).data.message).toBe('Card locked');
    // No status answer is scripted because none should be used: the timer still fires, but the
    // state already reads "failure", so the query stops at its first check.
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    expect(sent.statuses).toEqual([]);
    await bloc.close();
  });

  it.each<[string, JsonValue]>([
    ['another transaction', cardUpdate('success', { tid: 'qc-other' })],
    ['the same status again', cardUpdate('pending')],
    ['a status nobody knows', cardUpdate('processing')],
  ])('an update for %s changes nothing', async (_name, json) => {
    const { bloc } = story({ topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    const before = bloc.state;
    bloc.add(update(json));
    await bloc.settled();
    // Compares identity, not content: an ignored update must leave the very same state object in
    // place, without a rebuilt copy.
    expect(bloc.state).toBe(before);
    await bloc.close();
  });

  it('a settled top-up stays settled: a late frame does not take it back', async () => {
    const { bloc } = story({ topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    // Both frames are queued before either is handled. The first turns "pending" into "success";
    // the second is then judged against "success" and has nothing left to settle.
    bloc.add(update(cardUpdate('success')));
    bloc.add(update(cardUpdate('failure')));
    await bloc.settled();
    expect(statusOf(bloc.state)).toBe('success:success');
    await bloc.close();
  });

  it('a frame without the amount keeps the top-up’s own', async () => {
    const { bloc } = story({ topUps: [topUp(topUpAnswer('pending', { amount: 8_500 }))] });
    bloc.add(new DepositSubmitEvent(8_500));
    await bloc.settled();
    // With a null amount in the frame the bloc falls back to the amount already shown, 8,500 cents
    // here, so the customer does not see a success without its sum.
    bloc.add(update(cardUpdate('success', { amount: null })));
    await bloc.settled();
    expect((bloc.state as DepositQuenbyCardSuccess).data.amount).toBe(8_500);
    await bloc.close();
  });

  it('a query that still answers pending changes nothing and no second query follows', async () => {
    const { bloc, sent } = story({
      topUps: [topUp(topUpAnswer('pending'))],
      statuses: [status(cardUpdate('pending'))],
    });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    // Three delays leave room for a repeated query to show itself. Scheduling happens only after a
    // submit, so a "pending" answer does not start another one.
    await jest.advanceTimersByTimeAsync(3 * STATUS_QUERY_DELAY_MS);
    await bloc.settled();
    expect(sent.statuses).toEqual([TID]);
    expect(statusOf(bloc.state)).toBe('success:pending');
    await bloc.close();
  });

  it('an update arriving during a second top-up is judged after it, against the second one', async () => {
    // Assigned only when the bloc calls the second step, hence the definite assignment mark;
    // calling it earlier would throw.
    let answerSecond!: () => void;
    const second: Step<QuenbyCardDepositResponseModel> = () =>
      new Promise((resolve) => {
        answerSecond = () =>
          resolve(QuenbyCardDepositResponseModel.fromJsonValue(topUpAnswer('pending', { tid: 'qc-two' })));
      });
    const { bloc, states } = story({ topUps: [topUp(topUpAnswer('pending')), second] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    bloc.add(new DepositSubmitEvent(1_000));
    // This frame belongs to the first top-up. It waits behind the submit, and by the time it is
    // judged the state holds "qc-two", so its transaction id no longer matches and it is dropped.
    bloc.add(update(cardUpdate('success')));
    // Advancing by zero runs the pending promise callbacks without moving the clock: the submit
    // reaches the repository and `answerSecond` gets its value. `settled()` can't be used here,
    // since the submit is still waiting for that answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(DepositQuenbyCardInProgress);
    answerSecond();
    await bloc.settled();
    expect(statusOf(bloc.state)).toBe('success:pending');
    bloc.add(update(cardUpdate('success', { tid: 'qc-two', amount: 1_000 })));
    await bloc.settled();
    expect(statusOf(bloc.state)).toBe('success:success');
    // Counts over the whole stream: two would mean that the first top-up's frame had also been
    // applied.
    expect(states.map(statusOf).filter((s) => s === 'success:success')).toHaveLength(1);
    await bloc.close();
  });

  it('a closed bloc asks no status', async () => {
    const { bloc, sent } = story({ topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    // Closing cancels the scheduled query, so advancing the clock past the delay afterwards finds
    // nothing to run.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    expect(sent.statuses).toEqual([]);
  });
});

describe('DepositQuenbyCardBloc: failures', () => {
  // The texts inside "errors" are joined with a comma, whether they come as a list or as an
  // object's values: a list under `amount` and a text under `card` give one line. A body without
  // "errors" gets the general message.
  it.each<[string, Step<QuenbyCardDepositResponseModel>, string]>([
    ['one text', fails(refused(422, { errors: 'Card suspended' })), 'Card suspended'],
    ['a list of two', fails(refused(422, { errors: ['Too much', 'Try less'] })), 'Too much, Try less'],
    [
      'an object of a list and a text',
      fails(refused(422, { errors: { amount: ['The amount must be above zero'], card: 'Card locked' } })),
      'The amount must be above zero, Card locked',
    ],
    ['a body without errors', fails(refused(422, { message: 'down' })), 'Something went wrong'],
    // The error rule's own text, empty as it is.
    ['errors as a number', fails(refused(422, { errors: 5 })), ''],
    ['errors as a number, a 400', fails(refused(400, { errors: 5 })), ''],
  ])('%s: the failure carries "%s" and keeps the card', async (_name, answer, message) => {
    const { bloc } = story({ topUps: [answer] });
    // The card read has to finish first, otherwise there would be no card for the failure state to
    // keep.
    await bloc.settled();
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DepositQuenbyCardFailure);
    // The unknown-outcome state extends the failure class and would pass the check above too; the
    // message is what tells a plain refusal from it.
    expect((bloc.state as DepositQuenbyCardFailure).message).toBe(message);
    expect(bloc.state.card?.id).toBe(activeCard.id);
    await bloc.close();
  });

  // The card may have been charged: never a plain failure, and never a second top-up on a guess.
  it.each<[string, Step<QuenbyCardDepositResponseModel>]>([
    ['no answer', fails(apiErrorOf())],
    ['a dropped connection', fails(apiErrorOf({ code: 'ECONNRESET', message: 'socket hang up' }))],
    ['an answer that cannot be read', fails(apiErrorOf({ status: 200, data: '{' }))],
    [
      'an answer that does not fit',
      fails(new DeserializationError('data', 'QuenbyCardDepositResponseModel', 'bad')),
    ],
    ['a success without its result', topUp({ timestamp: 't' })],
    ['a success with a status nobody knows', topUp(topUpAnswer('queued'))],
    ['a 500 with a message', fails(refused(500, { errors: 'Server error' }))],
    ['a 502 page of the gateway', fails(refused(502, '<html>'))],
    ['a 503', fails(refused(503, { message: 'down' }))],
    ['a 504 after the card was charged', fails(refused(504, ''))],
    ['a 400 whose body is not JSON', fails(refused(400, '<html>'))],
    ["a firewall's 403 page", fails(refused(403, '<html>403 Forbidden</html>'))],
    ["a proxy's 408 without a body", fails(refused(408, ''))],
  ])('%s: the top-up may have gone through', async (_name, answer) => {
    // The cases arrive by two routes: a rejected call whose error leaves the outcome open, and a
    // resolved call whose data is missing or has an unknown status such as "queued". The status
    // code alone does not decide: a 400 with a JSON body is a plain failure in the table above,
    // while a 400 with an HTML body lands here.
    const { bloc, sent } = story({ topUps: [answer] });
    await bloc.settled();
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(DepositQuenbyCardOutcomeUnknown);
    expect((bloc.state as DepositQuenbyCardFailure).message).toBe(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    expect(bloc.state.card?.id).toBe(activeCard.id);
    await jest.advanceTimersByTimeAsync(STATUS_QUERY_DELAY_MS);
    // Still one entry after the delay has passed: the bloc does not send the top-up again by
    // itself.
    expect(sent.topUps).toEqual([2_500]);
    await bloc.close();
  });

  it('a second press while the top-up is out sends nothing', async () => {
    let answer: () => void = () => {};
    const held: Step<QuenbyCardDepositResponseModel> = () =>
      new Promise((resolve) => {
        answer = () => resolve(QuenbyCardDepositResponseModel.fromJsonValue(topUpAnswer('pending')));
      });
    // A second answer is scripted on purpose, so a press that slipped through would get a normal
    // reply and show up as a second entry in `sent.topUps`.
    const { bloc, sent } = story({ topUps: [held, topUp(topUpAnswer('pending'))] });
    await bloc.settled();
    // Both presses are added without waiting in between, so the second meets a submit that is
    // still busy and is dropped, not queued for later.
    bloc.add(new DepositSubmitEvent(2_500));
    bloc.add(new DepositSubmitEvent(2_500));
    await jest.advanceTimersByTimeAsync(0);
    answer();
    await bloc.settled();
    expect(sent.topUps).toEqual([2_500]);
    await bloc.close();
  });

  // Zero and -500 fail the "above 0" check; 10.5 and NaN fail the safe integer check. The bloc
  // tests the amount before reCAPTCHA and before the repository, so nothing goes out.
  it.each([0, -500, 10.5, Number.NaN])('an amount of %s is never sent', async (amount) => {
    const { bloc, sent } = story({ topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(amount));
    await bloc.settled();
    expect(sent.topUps).toEqual([]);
    expect(bloc.state).toBeInstanceOf(DepositQuenbyCardFailure);
    await bloc.close();
  });
});

describe('DepositQuenbyCardBloc: reCAPTCHA', () => {
  // The entry must match the endpoint name the bloc checks, "deposits"; with another name the
  // top-up would count as unprotected and skip reCAPTCHA.
  const protectedDeposits = { reCAPTCHA: { enabled: true, protectedEndpoints: ['deposits'] } };

  // The third column is the refusal text, undefined when the top-up goes on. Only a reply of 200
  // lets a protected one through; 403 is a rejection, and any other status or no reply counts as
  // unverified.
  it.each<[string, Script['recaptcha'], string | undefined]>([
    ['switched off: no token asked, the top-up goes', { features: {} }, undefined],
    [
      'an accepted token: the top-up goes without it',
      { features: protectedDeposits, token: 't', reply: { status: 200 } },
      undefined,
    ],
    ['no token', { features: protectedDeposits }, RECAPTCHA_NO_TOKEN],
    [
      'a rejected token',
      { features: protectedDeposits, token: 't', reply: { status: 403 } },
      RECAPTCHA_REJECTED,
    ],
    [
      'another status',
      { features: protectedDeposits, token: 't', reply: { status: 500 } },
      RECAPTCHA_UNVERIFIED,
    ],
    ['no reply', { features: protectedDeposits, token: 't' }, RECAPTCHA_UNVERIFIED],
  ])('%s', async (_name, recaptcha, refusal) => {
    const { bloc, sent, global } = story({ recaptcha, topUps: [topUp(topUpAnswer('pending'))] });
    bloc.add(new DepositSubmitEvent(2_500));
    await bloc.settled();
    if (refusal === undefined) {
      expect(sent.topUps).toEqual([2_500]);
      expect(global).toEqual([]);
    } else {
      expect(sent.topUps).toEqual([]);
      // A refusal is reported twice with the same text: as a global snack bar and as the failure
      // state's message.
      expect(global).toEqual([new ShowErrorSnackBar(refusal)]);
      expect((bloc.state as DepositQuenbyCardFailure).message).toBe(refusal);
    }
    await bloc.close();
  });
});

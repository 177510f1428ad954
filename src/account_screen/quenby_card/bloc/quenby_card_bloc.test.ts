/*
 * Runs the card page's bloc against a scripted repository and user pool under fake timers, and
 * checks which requests go out and which states follow, in order. `story` builds the bloc and
 * returns `run`, which adds an event, waits for the bloc to settle and gives the states that came
 * of it; the first `run()` without an event covers the start-up decision. Availability answers are
 * used up one per decision, so a flow that leads back to the decision needs a second one. Waits
 * inside the bloc pass when a test advances the clock.
 */
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { sl } from '../../../core/di/injector';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { DeserializationError, type JsonValue } from '../../../core/serializers';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { LoginCredentialModel } from '../../../login_screen/models/login_models';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  type CardUserPool,
  type CardUserPoolSession,
  type CardUserPoolUser,
  NewPasswordRequiredError,
  setCardUserPoolFactory,
  UserPoolChallengeError,
  UserPoolClientError,
} from '../../../platform/card_user_pool/card_user_pool';
import { createUserPoolClient, fetchSender } from '../../../platform/card_user_pool/user_pool_client';
import { settings } from '../../../core/config/settings';
import { QuenbyCardActivateResponseModel } from '../models/quenby_card_activate_response_model';
import { QuenbyCardDeactivateResponseModel } from '../models/quenby_card_deavtivate_response_model';
import { QuenbyCardOrderResponseModel } from '../models/quenby_card_order_response_model';
import { QuenbyTidStatusResponseModel } from '../models/quenby_tid_status_response_model';
import { QuenbyUserAvailabilityResponseModel } from '../models/quenby_user_availability_response_model';
import { QuenbyCardRepository } from '../repository/quenby_card_repository';
import {
  QuenbyCardActivateButtonEvent,
  QuenbyCardApplyButtonEvent,
  QuenbyCardBloc,
  QuenbyCardDeactivateButtonEvent,
  QuenbyCardForgotPassword,
  QuenbyCardInitializeEvent,
  QuenbyCardLinkEvent,
  QuenbyCardNavigateToSignInEvent,
  QuenbyCardOrderButtonEvent,
  QuenbyCardPasswordResetState,
  QuenbyCardPromptLinkEvent,
  QuenbyCardResetForgotPasswordEvent,
  QuenbyCardResetPasswordEvent,
  QuenbyCardRetryEvent,
  QuenbyCardSignInEvent,
  type QuenbyCardEvent,
  type QuenbyCardState,
} from './quenby_card_bloc';
import { APPLY_SETTLE_MS, UNKNOWN_STATUS } from './quenby_card_start';
import { STATUS_CHECK_MS } from './quenby_card_steps';
import {
  INCORRECT_CREDENTIALS,
  NEW_PASSWORD_SETTLE_MS,
  NO_USER_POOL,
  UNSUPPORTED_CHALLENGE,
} from './quenby_card_user_pool_handlers';
import { SOMETHING_WENT_WRONG } from './quenby_card_failure_text';

/**
 * The id that ties a step's reply to the later status answers and pushes about it.
 */
const TID = 'qct-1';
/**
 * The default features of a story, which name the user pool. A story with `features: {}` runs
 * without one.
 */
const POOL = { quenbyCard: { qcUserPoolId: 'ap-southeast-2_Pool', qcClientId: 'client' } };

/**
 * An answer is a function rather than a promise, so a rejection comes into being when the
 * repository method is called. A promise rejected while the script is written could be reported as
 * unhandled before the bloc awaits it.
 */
type Answer = () => Promise<unknown>;
const ok =
  (value: unknown): Answer =>
  async () =>
    value;
const fails =
  (error: unknown): Answer =>
  () =>
    Promise.reject(error);
/**
 * The body goes into both the wrapped API error and the refusal, so the bloc finds the same data
 * whichever of them it reads.
 */
const refused = (status: number, data: unknown) =>
  fails(new RefusedRequestError(apiErrorOf({ status, data }), data));

/**
 * Replies are decoded from JSON by the real model, so an absent key looks to the bloc just as it
 * would in a real answer.
 */
function availabilityOf(json: JsonValue) {
  return QuenbyUserAvailabilityResponseModel.fromJsonValue(json);
}
/**
 * Builds an availability reply from a login status and a card status. Leaving `cardStatus` out
 * gives a reply without a card, while null gives a card that has no status; both must lead to the
 * order panel. Without `userStatus` the phone number is still there. `extra` is spread last and
 * can replace a whole block of `data`.
 */
const standing = (userStatus?: string, cardStatus?: string | null, extra: Record<string, JsonValue> = {}) =>
  availabilityOf({
    data: {
      user_status: { user_qc_phone_number: '0400000001', ...(userStatus ? { user_status: userStatus } : {}) },
      user_info: { is_quenby_card_user: true },
      ...(cardStatus === undefined
        ? {}
        : {
            card_status: {
              card_id: 'c-1',
              card_number: '5399 **** 0001',
              card_balance: 1_500,
              card_status: cardStatus,
            },
          }),
      ...extra,
    },
  });
/**
 * Wraps the JSON in `data`, as the status query's reply has it. Tests that push an update take the
 * inner `.data` out again, because the push handler receives the update itself.
 */
const update = (json: JsonValue) => QuenbyTidStatusResponseModel.fromJsonValue({ data: json });
const pending = () => update({ status: 'pending', tid: TID });

/** A pool user whose answers the story scripts; it records what it was asked, passwords left out. */
class FakeUser implements CardUserPoolUser {
  /**
   * Holds call names in order, so a test can count how often the pool was asked; the double-press
   * test counts the "signIn" entries.
   */
  readonly asked: string[] = [];
  constructor(
    readonly userName: string,
    private readonly script: FakePoolScript,
  ) {}
  /**
   * The script also receives this user, so it can reject with a new-password challenge that
   * carries the very object on which `completeNewPassword` must be called later.
   */
  signIn(password: string): Promise<CardUserPoolSession> {
    this.asked.push('signIn');
    const answer = this.script.signIn?.(password, this);
    // With no scripted answer the sign-in succeeds. The link test looks for this token in the
    // recorded call "link id.token.jwt".
    return answer ?? Promise.resolve({ idToken: 'id.token.jwt' });
  }
  completeNewPassword(newPassword: string): Promise<CardUserPoolSession> {
    this.asked.push('completeNewPassword');
    return this.script.newPassword?.(newPassword) ?? Promise.resolve({ idToken: 'id.token.jwt' });
  }
  forgotPassword(): Promise<void> {
    this.asked.push('forgotPassword');
    return this.script.forgot?.() ?? Promise.resolve();
  }
  /**
   * Resolving to false differs from rejecting: the pool answered but did not confirm the reset,
   * and the bloc must treat that as a failure too.
   */
  confirmPassword(code: string, newPassword: string): Promise<boolean> {
    this.asked.push('confirmPassword');
    return this.script.confirm?.(code, newPassword) ?? Promise.resolve(true);
  }
}
/**
 * A step left out of this script succeeds, so a test writes down just the pool answer it is about.
 */
interface FakePoolScript {
  signIn?: (password: string, user: FakeUser) => Promise<CardUserPoolSession>;
  newPassword?: (password: string) => Promise<CardUserPoolSession>;
  forgot?: () => Promise<void>;
  confirm?: (code: string, password: string) => Promise<boolean>;
}

/**
 * Unlike the pool's steps, a repository request left out here is rejected as "not scripted".
 * `availability` and `statuses` are lists because one story may ask for them several times; the
 * other requests give the same answer each time.
 */
interface Script {
  auth?: AuthenticationState;
  features?: Record<string, JsonValue>;
  availability?: Answer[];
  signUp?: Answer;
  link?: Answer;
  order?: Answer;
  activate?: Answer;
  report?: Answer;
  statuses?: Answer[];
  pool?: FakePoolScript;
  /** The app's own pool client over this transport, in place of the scripted users. */
  poolFetch?: typeof fetch;
}

/**
 * A verified customer with card access. `fields` is spread last, so a test can also set a field
 * back to undefined.
 */
const customer = (fields: Partial<UserModel> = {}) =>
  new AuthenticationAuthenticated(
    UserModel.create({ username: 'punter', quenbyCardAccessAllowed: true, verified: true, ...fields }),
  );

/**
 * Builds one bloc with its fakes. The fakes are put in place first and the bloc after them, since
 * the repository and the pool reach it through the injector and the pool factory instead of its
 * constructor arguments.
 */
function story(script: Script = {}) {
  const calls: string[] = [];
  // Answers are taken off the front with `shift`, so the story works on copies and leaves the
  // arrays of the script as they were.
  const availability = [...(script.availability ?? [])];
  const statuses = [...(script.statuses ?? [])];
  // The name is recorded before the answer is given, so a request that fails, or was not scripted
  // at all, still shows in `calls`. The tests that expect no request depend on this.
  const call = (name: string, answer: Answer | undefined) => {
    calls.push(name);
    return (answer ?? fails(new Error(`${name}: not scripted`)))();
  };
  const repository = {
    checkUserAvailabilityInQcPlatform: () => call('availability', availability.shift()),
    signUpWithQC: () => call('signUp', script.signUp),
    // The token is made part of the recorded name, so one comparison of `calls` checks both that
    // the link was sent and what it carried.
    linkUserWithQC: (token: { userToken?: string }) => call(`link ${token.userToken}`, script.link),
    // This request has a fixed answer and no place in `Script`; tests merely check whether it was
    // made.
    getQCUserExistenceStatus: () => call('existence', ok({})),
    orderCard: () => call('order', script.order),
    activateCard: (r: { activationCode?: string }) => call(`activate ${r.activationCode}`, script.activate),
    reportQC: () => call('report', script.report),
    getStatusByTid: (tid: string) => call(`status ${tid}`, statuses.shift()),
  };
  sl.registerSingleton(QuenbyCardRepository, repository as unknown as QuenbyCardRepository);
  const users: FakeUser[] = [];
  // With `poolFetch` the app's own pool client runs over the given transport, which brings its
  // time-out into play, and `users` stays empty. Otherwise each request for a user creates a new
  // `FakeUser` and keeps it in `users`.
  setCardUserPoolFactory((config): CardUserPool =>
    script.poolFetch
      ? createUserPoolClient(config, fetchSender('https://pool.example.test/', script.poolFetch))
      : {
          user: (name) => {
            const user = new FakeUser(name, script.pool ?? {});
            users.push(user);
            return user;
          },
        },
  );
  // Stands in for the live-update client and keeps whatever bloc is registered with it.
  const hub = { cardBloc: undefined as unknown };
  const bloc = new QuenbyCardBloc(
    aclWithFeatures(script.features ?? POOL),
    { state: script.auth ?? customer() },
    { setQuenbyCardBloc: (b) => (hub.cardBloc = b) },
  );
  const states: QuenbyCardState[] = [];
  // The subscription starts after the bloc is built and the initial state is not replayed, so
  // `states` is empty until the bloc first emits.
  bloc.stream.subscribe((s) => states.push(s));
  /** Adds the event, waits for it, and gives the states it led to. */
  const run = async (event?: QuenbyCardEvent) => {
    // The mark is taken before the event is added, so the slice holds what came after it and
    // leaves earlier panels out.
    const from = states.length;
    if (event) bloc.add(event);
    // Waits for the handlers to finish. A handler that sleeps on the fake clock would block here
    // for good, so such tests keep the promise, advance the clock and await it afterwards, or add
    // the event without `run`.
    await bloc.settled();
    return states.slice(from);
  };
  return { bloc, calls, states, users, hub, run };
}

const names = (states: readonly QuenbyCardState[]) => states.map((s) => s.constructor.name);
/** A state as the panels read it: its class and the fields it sets. */
function shown(state: QuenbyCardState | undefined): Record<string, unknown> {
  // An empty object for a missing state makes the comparison fail with a readable difference
  // instead of throwing.
  if (!state) return {};
  const out: Record<string, unknown> = { is: state.constructor.name };
  // Unset fields and `sequence` are dropped, so an expected object lists exactly the fields a
  // state sets. Expecting `{ is: 'QuenbyCardSignInState' }` therefore also says that no user name
  // was given.
  for (const [key, value] of Object.entries(state))
    if (key !== 'sequence' && value !== undefined) out[key] = value;
  return out;
}

// The fake clock has to be installed before `story` builds the bloc, so that its waits and status
// checks can be moved by the tests.
beforeEach(() => jest.useFakeTimers());
// The injector and the pool factory are shared by the whole module, so both are reset, or the next
// test would find the fakes of this one.
afterEach(async () => {
  jest.useRealTimers();
  sl.resetForTests();
  setCardUserPoolFactory(undefined);
});

describe('the start-up decision', () => {
  // Without a login there is neither a request nor a state; the bloc stays in its initial state.
  it('waits for a logged-in customer and asks nothing before', async () => {
    const { calls, states, run } = story({ auth: new AuthenticationUnauthenticated() });
    await run();
    expect([calls, states]).toEqual([[], []]);
  });

  // Access is judged before verification: the first row lacks both and gets the restricted notice.
  // An undefined field counts as a refusal in either check, so a customer needs both set to true
  // to go on. The empty call list shows that the platform is not asked.
  it.each<[string, Partial<UserModel>, string]>([
    [
      'access not set, even unverified',
      { quenbyCardAccessAllowed: undefined, verified: false },
      'QuenbyCardRestrictedState',
    ],
    ['access refused', { quenbyCardAccessAllowed: false }, 'QuenbyCardRestrictedState'],
    ['not verified', { verified: undefined }, 'QuenbyCardUnverifiedUserState'],
  ])('%s: a notice, no call', async (_name, fields, expected) => {
    const { calls, states, run } = story({ auth: customer(fields) });
    await run();
    expect([calls, names(states)]).toEqual([[], [expected]]);
  });

  // What the model must make of the card in `standing`: `card_id` becomes `id`, `card_balance`
  // becomes `balance`, and the masked number is kept as it came. The status is added in each row.
  const card = { id: 'c-1', balance: 1_500, cardNumber: '5399 **** 0001' };
  // The login decides before the card does: without a status, or without the card-user flag, the
  // customer is sent to sign up even when CONFIRMED. A temporary password leads to the sign-in,
  // with the phone number as user name if there is one. The card status is compared letter for
  // letter, so "Active" is unknown while "active" is shown.
  it.each<[string, QuenbyUserAvailabilityResponseModel, Record<string, unknown>]>([
    ['an empty reply', availabilityOf({}), { is: 'QuenbyCardSignUpState' }],
    ['no user status', standing(undefined), { is: 'QuenbyCardSignUpState' }],
    [
      'a confirmed login that is not a card user',
      availabilityOf({
        data: { user_status: { user_status: 'CONFIRMED' }, user_info: { is_quenby_card_user: false } },
      }),
      { is: 'QuenbyCardSignUpState' },
    ],
    [
      'a temporary password',
      standing('FORCE_CHANGE_PASSWORD'),
      { is: 'QuenbyCardSignInState', userName: '0400000001' },
    ],
    [
      'a temporary password without a phone number',
      availabilityOf({
        data: {
          user_status: { user_status: 'FORCE_CHANGE_PASSWORD' },
          user_info: { is_quenby_card_user: true },
        },
      }),
      { is: 'QuenbyCardSignInState' },
    ],
    ['confirmed, no card', standing('CONFIRMED'), { is: 'QuenbyOrderCardState' }],
    ['confirmed, a card without a status', standing('CONFIRMED', null), { is: 'QuenbyOrderCardState' }],
    ['a card to activate', standing('CONFIRMED', 'pre_active'), { is: 'QuenbyCardReadyToActivateState' }],
    [
      'an active card',
      standing('CONFIRMED', 'active'),
      { is: 'QuenbyCardLoadSuccessState', card: { ...card, status: 'active' } },
    ],
    [
      'a lost card',
      standing('CONFIRMED', 'lost_or_stolen'),
      { is: 'QuenbyCardLoadSuccessState', card: { ...card, status: 'lost_or_stolen' } },
    ],
    // An unknown status is shown with a message, not left on the loading panel.
    [
      'a card status of another letter case',
      standing('CONFIRMED', 'Active'),
      { is: 'QuenbyCardInitFailureState', message: UNKNOWN_STATUS },
    ],
    [
      'an unknown login status',
      standing('UNCONFIRMED'),
      { is: 'QuenbyCardInitFailureState', message: UNKNOWN_STATUS },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { states, run } = story({ availability: [ok(reply)] });
    await run();
    // A sign-up state also carries the reply it was decided on. The rows cannot refer to their own
    // reply, so the field is added to the expected object here.
    expect(states.map(shown)).toEqual([
      expected.is === 'QuenbyCardSignUpState' ? { ...expected, availability: reply } : expected,
    ]);
  });

  // A 404 means the customer is not on the platform yet, so it leads to sign-up and its text is
  // not shown. For the other answers the text is looked for in `errors.error.message`, then in
  // `errors` as a plain string, and failing both the general message is used. A time-out or a
  // decode error has no body and gets the general message as well.
  it.each<[string, Answer, Record<string, unknown>]>([
    ['404: not on the platform', refused(404, { errors: 'Not found' }), { is: 'QuenbyCardSignUpState' }],
    [
      'the platform’s message',
      refused(400, { errors: { error: { message: 'Card service down' } } }),
      { is: 'QuenbyCardInitFailureState', message: 'Card service down' },
    ],
    [
      'an error without a message',
      refused(400, { errors: { error: {} } }),
      { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG },
    ],
    [
      '"errors" without "error"',
      refused(409, { errors: {} }),
      { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG },
    ],
    [
      'the general error body',
      refused(422, { errors: 'Try later' }),
      { is: 'QuenbyCardInitFailureState', message: 'Try later' },
    ],
    [
      'a body of neither kind',
      refused(403, '<html>'),
      { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG },
    ],
    // A server fault is read by the same rule: its body's text, else the fallback.
    [
      'a server fault with a text',
      refused(500, { errors: 'Card platform unavailable' }),
      { is: 'QuenbyCardInitFailureState', message: 'Card platform unavailable' },
    ],
    [
      'a server fault with the platform’s body',
      refused(503, { errors: { error: { message: 'Card platform busy' } } }),
      { is: 'QuenbyCardInitFailureState', message: 'Card platform busy' },
    ],
    [
      'a bad gateway page',
      refused(502, '<html><body>Bad Gateway</body></html>'),
      { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG },
    ],
    ['a time-out', fails(apiErrorOf()), { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG }],
    [
      'an unreadable reply',
      fails(new DeserializationError(1, 'QuenbyUserAvailabilityResponseModel', 'not an object')),
      { is: 'QuenbyCardInitFailureState', message: SOMETHING_WENT_WRONG },
    ],
  ])('a failed check, %s', async (_name, answer, expected) => {
    const { states, run } = story({ availability: [answer] });
    await run();
    // Exactly one state is expected: a failed check goes straight to its panel and leaves nothing
    // else on the way.
    expect(states.map(shown)).toEqual([expected]);
  });

  // A retry goes back to the initial state first, so the customer sees the loading panel again
  // while the check runs.
  it('after a failure, a retry shows the loading panel, then the decision; one retry at a time', async () => {
    const { calls, states, run, bloc } = story({
      availability: [refused(500, { errors: 'down' }), ok(standing('CONFIRMED', 'active'))],
    });
    await run();
    // Both retries are added before anything is awaited, so the second arrives while the first is
    // still to be answered. Two availability calls in total, one from the start and one from the
    // retries, show that the second was dropped.
    bloc.add(new QuenbyCardRetryEvent());
    bloc.add(new QuenbyCardRetryEvent());
    await run();
    expect(names(states)).toEqual([
      'QuenbyCardInitFailureState',
      'QuenbyCardInitialState',
      'QuenbyCardLoadSuccessState',
    ]);
    expect(calls).toEqual(['availability', 'availability']);
  });

  // Without a failure to recover from, the event must neither repeat the request nor put the
  // loading panel over a working one.
  it('a retry outside a failure asks nothing', async () => {
    const { calls, states, run } = story({ availability: [ok(standing('CONFIRMED'))] });
    await run();
    await run(new QuenbyCardRetryEvent());
    expect([calls, names(states)]).toEqual([['availability'], ['QuenbyOrderCardState']]);
  });

  // Both decisions give the same state class. The second must still reach the listeners, or a card
  // reported lost would go on being shown as active.
  it('a second decision of the same kind is delivered, with the newer card', async () => {
    const { states, run } = story({
      availability: [ok(standing('CONFIRMED', 'active')), ok(standing('CONFIRMED', 'lost_or_stolen'))],
    });
    await run();
    await run(new QuenbyCardInitializeEvent());
    expect(states.map((s) => s.card?.status)).toEqual(['active', 'lost_or_stolen']);
  });

  it('registers with the live-update client', () => {
    // Nothing is awaited here, so the registration has to happen while the bloc is being built.
    const { bloc, hub } = story({ availability: [ok(standing('CONFIRMED'))] });
    expect(hub.cardBloc).toBe(bloc);
  });
});

/**
 * One row per card step, so that the same stories run for all three. `from` is the standing that
 * opens the step's panel, `done` the card status that completes it, `after` the standing read
 * next, and `next` the state which that reading leads to. `key` names the script entry that
 * answers the request, and `request` is how the call is recorded.
 */
const STEPS = [
  {
    name: 'order',
    // A function rather than a ready event, so each test, and each of two presses, adds an object
    // of its own.
    event: () => new QuenbyCardOrderButtonEvent(),
    request: 'order',
    key: 'order' as const,
    reply: (tid?: string) =>
      QuenbyCardOrderResponseModel.fromJsonValue({ data: { data: tid ? { tid } : {} } }),
    inProgress: 'QuenbyCardOrderInProgress',
    failure: 'QuenbyCardOrderFailureState',
    from: standing('CONFIRMED'),
    done: 'pre_active',
    after: standing('CONFIRMED', 'pre_active'),
    next: 'QuenbyCardReadyToActivateState',
  },
  {
    name: 'activate',
    // The spaces around the code are intended: the recorded request below has them too, so the
    // bloc passes the code on as typed.
    event: () => new QuenbyCardActivateButtonEvent(' ABC123456 '),
    request: 'activate  ABC123456 ',
    key: 'activate' as const,
    // The activation reply holds its transaction id one level deeper than the other two, under
    // `data.response.data`.
    reply: (tid?: string) =>
      QuenbyCardActivateResponseModel.fromJsonValue({ data: { response: { data: tid ? { tid } : {} } } }),
    inProgress: 'QuenbyCardActivationInProgressState',
    failure: 'QuenbyCardActivateFailureState',
    from: standing('CONFIRMED', 'pre_active'),
    done: 'active',
    after: standing('CONFIRMED', 'active'),
    next: 'QuenbyCardLoadSuccessState',
  },
  {
    name: 'report lost',
    event: () => new QuenbyCardDeactivateButtonEvent(),
    request: 'report',
    key: 'report' as const,
    reply: (tid?: string) =>
      QuenbyCardDeactivateResponseModel.fromJsonValue({ data: { data: tid ? { tid } : {} } }),
    inProgress: 'QuenbyCardDeactivateInProgressState',
    failure: 'QuenbyCardDeactivateFailureState',
    from: standing('CONFIRMED', 'active'),
    done: 'lost_or_stolen',
    after: standing('CONFIRMED', 'lost_or_stolen'),
    next: 'QuenbyCardLoadSuccessState',
  },
];

describe.each(STEPS)('the card step "$name"', (step) => {
  // Takes the bloc to the step's panel and starts the step. The second availability answer is
  // there for the decision that follows a completed step; `script` is spread last and may replace
  // either list. In the result `started` holds the states of the step alone, while `states` goes
  // on growing with the story.
  const started = async (script: Script) => {
    const told = story({ availability: [ok(step.from), ok(step.after)], ...script });
    await told.run();
    const states = await told.run(step.event());
    return { ...told, started: states };
  };

  it('shows its progress, and the status check ten seconds on ends it', async () => {
    const {
      calls,
      started: first,
      states,
      run,
    } = await started({
      [step.key]: ok(step.reply(TID)),
      statuses: [ok(update({ status: 'success', tid: TID, quenby_card_info: { card_status: step.done } }))],
    });
    // A successful reply does not finish the step, it only says that the platform has taken it on,
    // so the progress panel is all that shows.
    expect(names(first)).toEqual([step.inProgress]);
    // One millisecond short of the delay nothing may have been asked yet; the next millisecond
    // sets the check off. Together they pin the delay exactly.
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS - 1);
    expect(calls).not.toContain(`status ${TID}`);
    await jest.advanceTimersByTimeAsync(1);
    await run();
    // After the success the availability is read again, and the final panel comes from that
    // reading rather than from the status answer.
    expect(calls).toEqual(['availability', step.request, `status ${TID}`, 'availability']);
    expect(names(states).slice(-1)).toEqual([step.next]);
  });

  it('a refusal shows the platform’s message; an empty body “Something went wrong”', async () => {
    for (const [data, message] of [
      [{ errors: { error: { message: 'Not allowed now' } } }, 'Not allowed now'],
      ['', SOMETHING_WENT_WRONG],
    ] as const) {
      const { started: shownStates } = await started({ [step.key]: refused(400, data) });
      expect(shownStates.map(shown)).toEqual([{ is: step.inProgress }, { is: step.failure, message }]);
      // The second pass builds another story in the same test, so the repository registered by the
      // first one is cleared here instead of waiting for `afterEach`.
      sl.resetForTests();
    }
  });

  it.each<[string, unknown, string]>([
    [
      'the platform’s message',
      { errors: { error: { message: 'Card platform busy' } } },
      'Card platform busy',
    ],
    ['the general error body', { errors: 'Card platform unavailable' }, 'Card platform unavailable'],
    ['a gateway’s page', '<html><body>Bad Gateway</body></html>', SOMETHING_WENT_WRONG],
  ])('a server fault with %s shows the body rule’s text', async (_name, data, message) => {
    // A 503 goes by the same rule as a 400: the body decides the text, not the status code.
    const { started: shownStates } = await started({ [step.key]: refused(503, data) });
    expect(shownStates.map(shown)).toEqual([{ is: step.inProgress }, { is: step.failure, message }]);
  });

  // The push arrives three seconds in, well before the check is due.
  it('a pushed failure ends it at once, and the check then asks nothing', async () => {
    const { bloc, calls, states, run } = await started({ [step.key]: ok(step.reply(TID)) });
    await jest.advanceTimersByTimeAsync(3_000);
    bloc.handleCardChannelUpdate(
      update({ status: 'failure', tid: TID, webhook_update: { message: 'Declined' } }).data!,
    );
    await run();
    // Moves well past the moment of the check. Had it been sent, `calls` would show it even though
    // no status answer is scripted.
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS * 5);
    expect(shown(states.at(-1))).toEqual({ is: step.failure, message: 'Declined' });
    expect(calls.filter((c) => c.startsWith('status'))).toEqual([]);
  });

  // None of these answers ends the step. In the second row the update reports success but brings
  // no card status, and success alone is not enough.
  it.each<[string, Answer]>([
    ['still pending', ok(pending())],
    ['a card status other than the step’s', ok(update({ status: 'success', tid: TID }))],
    ['a check that fails', fails(apiErrorOf())],
  ])('%s: asked once, and the progress stays as it was', async (_name, answer) => {
    const { calls, states, run } = await started({
      [step.key]: ok(step.reply(TID)),
      statuses: [answer, ok(update({ status: 'failure', tid: TID }))],
    });
    const before = states.length;
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS * 5);
    await run();
    expect(calls.filter((c) => c.startsWith('status'))).toEqual([`status ${TID}`]);
    expect([states.length - before, shown(states.at(-1))]).toEqual([0, { is: step.inProgress }]);
  });

  // The check asks by transaction id, so without one there is nothing to ask for, and the step
  // stays in progress.
  it('without a transaction id nothing is asked, and the progress stays as it was', async () => {
    const { calls, states, run } = await started({ [step.key]: ok(step.reply(undefined)) });
    const before = states.length;
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS * 5);
    await run();
    expect(calls.filter((c) => c.startsWith('status'))).toEqual([]);
    expect([states.length - before, shown(states.at(-1))]).toEqual([0, { is: step.inProgress }]);
  });

  // The single check found the step pending and used up its turn, but the step itself is still
  // open, so a later push with its id can end it.
  it('a push after the one check still ends it', async () => {
    const { bloc, states, run } = await started({
      [step.key]: ok(step.reply(TID)),
      statuses: [ok(pending())],
    });
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS * 5);
    bloc.handleCardChannelUpdate(
      update({ status: 'failure', tid: TID, webhook_update: { message: 'Declined' } }).data!,
    );
    await run();
    expect(shown(states.at(-1))).toEqual({ is: step.failure, message: 'Declined' });
  });

  // The check's answer ends the step first; when the push arrives the step is no longer in
  // progress, and the failure is not shown a second time.
  it('a check and a push of the same failure show it once', async () => {
    const { bloc, states, run } = await started({
      [step.key]: ok(step.reply(TID)),
      statuses: [ok(update({ status: 'failure', tid: TID, webhook_update: { message: 'Declined' } }))],
    });
    // The asynchronous form also lets promise callbacks run, so the check's answer can be handled
    // before the push is made.
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS);
    bloc.handleCardChannelUpdate(
      update({ status: 'failure', tid: TID, webhook_update: { message: 'Declined' } }).data!,
    );
    await run();
    expect(names(states).filter((n) => n === step.failure)).toHaveLength(1);
  });

  it('closing the bloc ends its timers: no check after it', async () => {
    const { bloc, calls } = await started({ [step.key]: ok(step.reply(TID)), statuses: [ok(pending())] });
    await bloc.close();
    // The timer count shows that the pending check was cancelled at once, not merely ignored when
    // its time came.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(STATUS_CHECK_MS * 5);
    expect(calls.filter((c) => c.startsWith('status'))).toEqual([]);
  });
});

describe('a pushed card-channel update', () => {
  // This failure names its transaction and goes with rows whose step has the same id, or with no
  // step at all.
  const failure = { status: 'failure', tid: TID, webhook_update: { message: 'Card declined' } };
  // What a push does depends on the step in progress. A card status without a transaction id is
  // enough to complete the step that waits for that status: "active" ends an activation but is
  // ignored during an order. With no step running, a failure changes nothing on the card's panel.
  it.each<[string, Answer, QuenbyCardEvent | undefined, JsonValue, string[]]>([
    [
      'a failure during an activation',
      ok(standing('CONFIRMED', 'pre_active')),
      new QuenbyCardActivateButtonEvent('ABC123456'),
      failure,
      ['QuenbyCardActivateFailureState'],
    ],
    [
      'a failure during an order',
      ok(standing('CONFIRMED')),
      new QuenbyCardOrderButtonEvent(),
      failure,
      ['QuenbyCardOrderFailureState'],
    ],
    [
      'an active card after an activation',
      ok(standing('CONFIRMED', 'pre_active')),
      new QuenbyCardActivateButtonEvent('ABC123456'),
      { quenby_card_info: { card_status: 'active' } },
      ['QuenbyCardLoadSuccessState'],
    ],
    [
      'an active card during an order',
      ok(standing('CONFIRMED')),
      new QuenbyCardOrderButtonEvent(),
      { quenby_card_info: { card_status: 'active' } },
      [],
    ],
    [
      'a lost card after a report',
      ok(standing('CONFIRMED', 'active')),
      new QuenbyCardDeactivateButtonEvent(),
      { quenby_card_info: { card_status: 'lost_or_stolen' } },
      ['QuenbyCardLoadSuccessState'],
    ],
    ['a failure while the card is shown', ok(standing('CONFIRMED', 'active')), undefined, failure, []],
  ])('%s', async (_name, first, step, json, expected) => {
    // The second availability answer is an active card in each row, so a completed step ends on
    // the card panel, the lost-card row included; the class name is what is compared.
    const { bloc, run } = story({
      availability: [first, ok(standing('CONFIRMED', 'active'))],
      order: ok(QuenbyCardOrderResponseModel.fromJsonValue({ data: { data: { tid: TID } } })),
      activate: ok(
        QuenbyCardActivateResponseModel.fromJsonValue({ data: { response: { data: { tid: TID } } } }),
      ),
      report: ok(QuenbyCardDeactivateResponseModel.fromJsonValue({ data: { data: { tid: TID } } })),
    });
    await run();
    if (step) await run(step);
    // The following `run()` adds no event; it waits for the push to be handled and returns the
    // states that came of it.
    bloc.handleCardChannelUpdate(update(json).data!);
    expect(names(await run())).toEqual(expected);
  });
});

describe('apply', () => {
  // The 404 at the start opens the sign-up panel. Applying does not decide the next panel itself:
  // after a short wait for the platform to settle, the availability is read again, and its
  // temporary password leads to the sign-in.
  it('shows its progress and, a second on, the sign-in for the temporary password', async () => {
    const { calls, states, run } = story({
      availability: [refused(404, {}), ok(standing('FORCE_CHANGE_PASSWORD'))],
      signUp: ok(undefined),
    });
    await run();
    await run(new QuenbyCardApplyButtonEvent());
    // The second availability call is due only after this wait, so without the advance the story
    // would stop at the progress panel.
    await jest.advanceTimersByTimeAsync(APPLY_SETTLE_MS);
    await run();
    expect(calls).toEqual(['availability', 'signUp', 'availability']);
    expect(states.map(shown)).toEqual([
      { is: 'QuenbyCardSignUpState' },
      { is: 'QuenbyCardInProgressState' },
      { is: 'QuenbyCardSignInState', userName: '0400000001' },
    ]);
  });

  // A failed application is shown over the sign-up panel, so its state must bring along the same
  // availability that panel was built from.
  it.each<[string, Answer, string]>([
    ['a refusal', refused(409, { errors: { error: { message: 'Already applied' } } }), 'Already applied'],
    ['a server fault', refused(500, { errors: 'Card platform unavailable' }), 'Card platform unavailable'],
    ['a gateway’s page', refused(504, '<html>Gateway Timeout</html>'), SOMETHING_WENT_WRONG],
  ])('%s keeps the availability of the sign-up panel, with its text', async (_name, signUp, message) => {
    const reply = availabilityOf({ data: { user_info: { is_quenby_card_user: false } } });
    const { states, run } = story({ availability: [ok(reply)], signUp });
    await run();
    await run(new QuenbyCardApplyButtonEvent());
    expect(shown(states.at(-1))).toEqual({ is: 'QuenbyCardApplyFailureState', availability: reply, message });
  });
});

/**
 * Either part may be left out, for the case of a sign-in without a password.
 */
const credentials = (mobileNo?: string, password?: string) =>
  LoginCredentialModel.create({ mobileNo, password });

describe('sign-in to the user pool', () => {
  // The success state is only a passing one: the bloc reads the availability again by itself, and
  // that reading opens the card.
  it('a signed-in customer goes on to the card: the start-up decision follows', async () => {
    const { states, run } = story({
      availability: [ok(standing('FORCE_CHANGE_PASSWORD')), ok(standing('CONFIRMED', 'active'))],
    });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('0400000001', 'Card-pass9')));
    expect(names(states)).toEqual([
      'QuenbyCardSignInState',
      'QuenbyCardSignInProgress',
      'QuenbyCardSignInSuccess',
      'QuenbyCardLoadSuccessState',
    ]);
  });

  // The wrong-password text is the app's own, chosen by the pool's error code. A challenge the app
  // cannot answer has its own text too, and other faults get the general one. In the last row the
  // pool script is empty and would accept the sign-in, so the failure must come from the missing
  // password.
  it.each<[string, Script['pool'], ReturnType<typeof credentials>, string]>([
    [
      'a wrong password',
      {
        signIn: () =>
          Promise.reject(
            new UserPoolClientError(400, 'NotAuthorizedException', 'Incorrect username or password.'),
          ),
      },
      credentials('u', 'p'),
      INCORRECT_CREDENTIALS,
    ],
    [
      'another challenge',
      { signIn: () => Promise.reject(new UserPoolChallengeError('SMS_MFA')) },
      credentials('u', 'p'),
      UNSUPPORTED_CHALLENGE,
    ],
    [
      'a fault',
      { signIn: () => Promise.reject(new Error('offline')) },
      credentials('u', 'p'),
      SOMETHING_WENT_WRONG,
    ],
    ['no password', {}, credentials('u', undefined), SOMETHING_WENT_WRONG],
  ])('%s: a failure with its text', async (_name, pool, given, message) => {
    const { states, run } = story({ availability: [ok(standing('FORCE_CHANGE_PASSWORD'))], pool });
    await run();
    await run(new QuenbyCardSignInEvent(given));
    // The slice leaves out the sign-in panel opened by the start-up decision.
    expect(states.slice(1).map(shown)).toEqual([
      { is: 'QuenbyCardSignInProgress' },
      { is: 'QuenbyCardSignFailure', message },
    ]);
  });

  // The missing pool is noticed when the customer signs in, not at the start: the start-up
  // decision still opens the sign-in panel without it.
  it('without the pool in the configuration, a sign-in says it is not available', async () => {
    const { states, run } = story({ features: {}, availability: [ok(standing('FORCE_CHANGE_PASSWORD'))] });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('u', 'p')));
    expect(shown(states.at(-1))).toEqual({ is: 'QuenbyCardSignFailure', message: NO_USER_POOL });
  });
});

describe('the new password after a temporary one', () => {
  const temporary: Script['pool'] = {
    // The rejection carries the user that signed in, because the new password has to be given to
    // that same object to answer its challenge.
    signIn: (_p, user) => Promise.reject(new NewPasswordRequiredError(user)),
  };

  it('the challenge, then the new password: success three seconds on and the start-up decision', async () => {
    const { calls, states, run, users } = story({
      availability: [ok(standing('FORCE_CHANGE_PASSWORD')), ok(standing('CONFIRMED'))],
      pool: temporary,
    });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('0400000001', 'Temp-pass1')));
    // Compared by identity: a second user object of the same name would not hold the open
    // challenge.
    expect((states.at(-1) as QuenbyCardPasswordResetState).user).toBe(users[0]);
    // Not awaited yet, since the handler sleeps on the fake clock and would not finish before the
    // advances below.
    const pendingReset = run(new QuenbyCardResetPasswordEvent('Card-pass9'));
    await jest.advanceTimersByTimeAsync(NEW_PASSWORD_SETTLE_MS - 1);
    // The pool has accepted the password by now, but the success is held back until the full wait
    // has passed.
    expect(names(states).at(-1)).toBe('QuenbyCardPasswordResetInProgress');
    await jest.advanceTimersByTimeAsync(1);
    await pendingReset;
    // The start-up decision is a separate event that follows the success, so it needs one more
    // wait.
    await run();
    expect(names(states).slice(-3)).toEqual([
      'QuenbyCardPasswordResetInProgress',
      'QuenbyCardPasswordResetSuccess',
      'QuenbyOrderCardState',
    ]);
    expect(calls).toContain('existence');
  });

  // The refusal must not use up the challenge: the failure state keeps the user, so the customer
  // can try another password without signing in again.
  it('a password the pool’s policy refuses: its message and “ Please log again.”, and a second attempt', async () => {
    let attempts = 0;
    const { states, run, users } = story({
      availability: [ok(standing('FORCE_CHANGE_PASSWORD')), ok(standing('CONFIRMED'))],
      pool: {
        ...temporary,
        newPassword: () =>
          ++attempts === 1
            ? Promise.reject(
                new UserPoolClientError(
                  400,
                  'InvalidPasswordException',
                  'Password does not conform to policy.',
                ),
              )
            : Promise.resolve({ idToken: 't' }),
      },
    });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('0400000001', 'Temp-pass1')));
    await run(new QuenbyCardResetPasswordEvent('weak'));
    expect(shown(states.at(-1))).toEqual({
      is: 'QuenbyCardPasswordResetFailed',
      user: users[0],
      message: 'Password does not conform to policy. Please log again.',
    });
    const second = run(new QuenbyCardResetPasswordEvent('Card-pass9'));
    await jest.advanceTimersByTimeAsync(NEW_PASSWORD_SETTLE_MS);
    await second;
    expect(names(states)).toContain('QuenbyCardPasswordResetSuccess');
  });

  it('without a challenge to answer: “Something went wrong” and no user, every time', async () => {
    const { states, run } = story({ availability: [ok(standing('FORCE_CHANGE_PASSWORD'))] });
    await run();
    await run(new QuenbyCardResetPasswordEvent('Card-pass9'));
    // The second attempt fails in the same way as the first, and its state must be delivered too;
    // otherwise the page would show no answer to the second press.
    await run(new QuenbyCardResetPasswordEvent('Card-pass9'));
    expect(states.slice(1).map(shown)).toEqual([
      { is: 'QuenbyCardPasswordResetFailed', message: SOMETHING_WENT_WRONG },
      { is: 'QuenbyCardPasswordResetFailed', message: SOMETHING_WENT_WRONG },
    ]);
  });

  // The wait after a new password must end with the bloc: the step that follows it may not run on
  // a bloc that is closed.
  it('closing the bloc during the wait: no success, no call', async () => {
    const { bloc, calls, run } = story({
      availability: [ok(standing('FORCE_CHANGE_PASSWORD'))],
      pool: temporary,
    });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('0400000001', 'Temp-pass1')));
    // Added directly, because `run` would wait for a handler that is still asleep on the fake
    // clock.
    bloc.add(new QuenbyCardResetPasswordEvent('Card-pass9'));
    // One second into the three-second wait: the password has been accepted and the handler is
    // asleep when the bloc closes.
    await jest.advanceTimersByTimeAsync(1_000);
    await bloc.close();
    await jest.advanceTimersByTimeAsync(NEW_PASSWORD_SETTLE_MS);
    expect(calls).not.toContain('existence');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('prompt link: only after the new password', async () => {
    const { states, run } = story({ availability: [ok(standing('FORCE_CHANGE_PASSWORD'))] });
    await run();
    // With no new password set beforehand, the event leaves the sign-in panel alone and produces
    // no state.
    expect(await run(new QuenbyCardPromptLinkEvent())).toEqual([]);
    expect(states).toHaveLength(1);
  });
});

describe('linking an existing card-platform login', () => {
  // A phone number without a login status, which the start-up decision answers with the sign-up
  // panel; linking starts from there.
  const signUp = availabilityOf({ data: { user_status: { user_qc_phone_number: '0400000001' } } });

  // Linking takes two requests: the pool sign-in provides the ID token, and the platform receives
  // that token, not the password.
  it('signs in, sends the ID token, and the start-up decision follows', async () => {
    const { calls, states, run } = story({
      availability: [ok(signUp), ok(standing('CONFIRMED'))],
      link: ok(undefined),
    });
    await run();
    await run(new QuenbyCardLinkEvent(credentials('0400000001', 'Card-pass9')));
    expect(calls).toEqual(['availability', 'link id.token.jwt', 'availability']);
    expect(names(states).slice(1)).toEqual([
      'QuenbyCardLinkInProgressState',
      'QuenbyCardLinkSuccessState',
      'QuenbyOrderCardState',
    ]);
  });

  // The failure may come from either half. The first three rows fail at the platform, the others
  // before it is reached. A session without an ID token has nothing to send, and a demand for a
  // new password is a plain failure here instead of opening the reset panel. The sign-up
  // availability is kept throughout, so that panel can be shown again.
  it.each<[string, Script, string]>([
    [
      'the link refused with a body',
      { link: refused(409, { errors: { error: { message: 'Linked to another customer' } } }) },
      'Linked to another customer',
    ],
    [
      'a server fault on the link',
      { link: refused(500, { errors: { error: { message: 'Card platform busy' } } }) },
      'Card platform busy',
    ],
    [
      'a gateway’s page on the link',
      { link: refused(502, '<html>Bad Gateway</html>') },
      SOMETHING_WENT_WRONG,
    ],
    [
      'a wrong password',
      { pool: { signIn: () => Promise.reject(new UserPoolClientError(400, 'NotAuthorizedException', 'x')) } },
      INCORRECT_CREDENTIALS,
    ],
    ['no ID token', { pool: { signIn: () => Promise.resolve({}) } }, SOMETHING_WENT_WRONG],
    [
      'a new password demanded',
      { pool: { signIn: (_p, u) => Promise.reject(new NewPasswordRequiredError(u)) } },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s: a failure that keeps the availability', async (_name, script, message) => {
    const { states, run } = story({ availability: [ok(signUp)], ...script });
    await run();
    await run(new QuenbyCardLinkEvent(credentials('0400000001', 'Card-pass9')));
    expect(shown(states.at(-1))).toEqual({ is: 'QuenbyCardLinkFailureState', availability: signUp, message });
  });
});

describe('a forgotten password', () => {
  const signUp = availabilityOf({ data: { user_status: { user_qc_phone_number: '0400000001' } } });

  // The state after the code is sent keeps the user name, which the second event has to give again
  // together with the code.
  it('the code is sent, then the new password with it', async () => {
    const { states, run } = story({ availability: [ok(signUp)] });
    await run();
    await run(new QuenbyCardForgotPassword('0400000001'));
    await run(new QuenbyCardResetForgotPasswordEvent('0400000001', '123456', 'Card-pass9'));
    expect(states.slice(1).map(shown)).toEqual([
      { is: 'QuenbyCardForgotPasswordInProgress' },
      { is: 'QuenbyCardForgotPasswordSuccess', availability: signUp, userName: '0400000001' },
      { is: 'QuenbyCardResetPasswordInProgress' },
      { is: 'QuenbyCardResetPasswordSuccess', availability: signUp },
    ]);
  });

  // Here the pool's own message is shown, unlike the wrong password of a sign-in. A failed request
  // for a code keeps the name that was typed and the availability, whereas a failed reset sets
  // just its message.
  it.each<[string, Script['pool'], QuenbyCardEvent, Record<string, unknown>]>([
    [
      'an unknown user name',
      {
        forgot: () =>
          Promise.reject(new UserPoolClientError(400, 'UserNotFoundException', 'Username not found.')),
      },
      new QuenbyCardForgotPassword('nobody'),
      {
        is: 'QuenbyCardForgotPasswordFailure',
        availability: signUp,
        message: 'Username not found.',
        userName: 'nobody',
      },
    ],
    [
      'a wrong code',
      {
        confirm: () => Promise.reject(new UserPoolClientError(400, 'CodeMismatchException', 'Invalid code.')),
      },
      new QuenbyCardResetForgotPasswordEvent('0400000001', '000000', 'Card-pass9'),
      { is: 'QuenbyCardResetPasswordFailure', message: 'Invalid code.' },
    ],
    [
      'a reset the pool does not confirm',
      { confirm: () => Promise.resolve(false) },
      new QuenbyCardResetForgotPasswordEvent('0400000001', '123456', 'Card-pass9'),
      { is: 'QuenbyCardResetPasswordFailure', message: SOMETHING_WENT_WRONG },
    ],
  ])('%s', async (_name, pool, event, expected) => {
    // The sign-up panel comes first in each row, so a failure that keeps the availability must
    // hold this same reply.
    const { states, run } = story({ availability: [ok(signUp)], pool });
    await run();
    await run(event);
    expect(shown(states.at(-1))).toEqual(expected);
  });
});

describe('one request at a time', () => {
  // The answer waits until the test lets it go, so the second press lands while the first is out.
  const held = () => {
    // Does nothing until the answer has been asked for; the real release exists once the promise
    // is created.
    let release: () => void = () => {};
    const answer: Answer = () => new Promise((resolve) => (release = () => resolve(undefined)));
    // The wrapper looks `release` up when it is called. Returning the variable itself would hand
    // out the empty function from above, and the request would stay held.
    return { answer, release: () => release() };
  };

  // Each row gives the availability that opens the panel, a script whose request waits on the
  // gate, a function that makes the press, and a count of the requests sent. The card steps wait
  // for the gate first and then give their usual reply; for the sign-in the count is taken from
  // the fake users, since it does not go through the repository.
  it.each<
    [
      string,
      Answer,
      (gate: Answer) => Script,
      () => QuenbyCardEvent,
      (told: ReturnType<typeof story>) => number,
    ]
  >([
    ...STEPS.map(
      (
        step,
      ): [
        string,
        Answer,
        (gate: Answer) => Script,
        () => QuenbyCardEvent,
        (told: ReturnType<typeof story>) => number,
      ] => [
        step.name,
        ok(step.from),
        (gate) => ({ [step.key]: async () => (await gate(), step.reply(TID)) }),
        step.event,
        (told) => told.calls.filter((c) => c === step.request).length,
      ],
    ),
    [
      'apply',
      refused(404, {}),
      (gate) => ({ signUp: gate }),
      () => new QuenbyCardApplyButtonEvent(),
      (told) => told.calls.filter((c) => c === 'signUp').length,
    ],
    [
      'link',
      ok(availabilityOf({ data: { user_status: { user_qc_phone_number: '0400000001' } } })),
      (gate) => ({ link: gate }),
      () => new QuenbyCardLinkEvent(credentials('0400000001', 'Card-pass9')),
      (told) => told.calls.filter((c) => c.startsWith('link')).length,
    ],
    [
      'sign in',
      ok(standing('FORCE_CHANGE_PASSWORD')),
      (gate) => ({ pool: { signIn: async () => (await gate(), { idToken: 'id.token.jwt' }) } }),
      () => new QuenbyCardSignInEvent(credentials('0400000001', 'Card-pass9')),
      (told) => told.users.flatMap((u) => u.asked).filter((a) => a === 'signIn').length,
    ],
  ])('%s pressed twice while its request is out sends one', async (_name, from, script, press, sent) => {
    const gate = held();
    const told = story({ availability: [from], ...script(gate.answer) });
    await told.run();
    // Both presses are added before anything runs, so the second cannot benefit from the first
    // having finished.
    told.bloc.add(press());
    told.bloc.add(press());
    // Advancing by zero lets the queued promise callbacks run without moving the clock. `run`
    // would not do here, as it would wait for the held request.
    await jest.advanceTimersByTimeAsync(0);
    gate.release();
    await jest.advanceTimersByTimeAsync(0);
    // Counted after the release on purpose: a second press that was merely queued behind the first
    // would send its own request by now, and the count would be 2.
    expect(sent(told)).toBe(1);
    // Some rows have a wait or a status check pending at this point; closing the bloc ends it.
    await told.bloc.close();
  });
});

describe('a user pool that never answers', () => {
  // Answers each pool request in turn: a JSON body, or nothing ever.
  const poolAnswering = (...answers: (Record<string, unknown> | 'never')[]) =>
    (async () => {
      // When the list has run out the transport falls silent, so `poolAnswering()` without
      // arguments never answers at all.
      const answer = answers.shift() ?? 'never';
      if (answer === 'never') return new Promise(() => {});
      // Only the parts of a response given here are available to the pool client: a good status
      // and a JSON body.
      return { ok: true, status: 200, json: async () => answer };
    }) as unknown as typeof fetch;
  const login = credentials('0400000001', 'Card-pass9');
  // A reply without a login status, which opens the sign-up panel that linking and a forgotten
  // password start from.
  const afterSignUp = ok(standing(undefined));

  // The pool falls silent at the request each row is named after. The new-password row therefore
  // scripts the challenge first, and the reset row the delivery of the code, so that the earlier
  // event succeeds and the later one is left waiting.
  it.each<[string, Script, QuenbyCardEvent[], Record<string, unknown>]>([
    [
      'sign-in',
      { availability: [ok(standing('FORCE_CHANGE_PASSWORD'))], poolFetch: poolAnswering() },
      [new QuenbyCardSignInEvent(login)],
      { is: 'QuenbyCardSignFailure', message: SOMETHING_WENT_WRONG },
    ],
    [
      'link',
      { availability: [afterSignUp], poolFetch: poolAnswering() },
      [new QuenbyCardLinkEvent(login)],
      { is: 'QuenbyCardLinkFailureState', message: SOMETHING_WENT_WRONG },
    ],
    [
      'new password',
      {
        availability: [ok(standing('FORCE_CHANGE_PASSWORD'))],
        poolFetch: poolAnswering({ ChallengeName: 'NEW_PASSWORD_REQUIRED', Session: 's-1' }),
      },
      [new QuenbyCardSignInEvent(login), new QuenbyCardResetPasswordEvent('Card-pass10!')],
      { is: 'QuenbyCardPasswordResetFailed', message: SOMETHING_WENT_WRONG },
    ],
    [
      'forgotten password',
      { availability: [afterSignUp], poolFetch: poolAnswering() },
      [new QuenbyCardForgotPassword('0400000001')],
      { is: 'QuenbyCardForgotPasswordFailure', message: SOMETHING_WENT_WRONG, userName: '0400000001' },
    ],
    [
      'reset of a forgotten password',
      { availability: [afterSignUp], poolFetch: poolAnswering({ CodeDeliveryDetails: {} }) },
      [
        new QuenbyCardForgotPassword('0400000001'),
        new QuenbyCardResetForgotPasswordEvent('0400000001', '123456', 'Card-pass10!'),
      ],
      { is: 'QuenbyCardResetPasswordFailure', message: SOMETHING_WENT_WRONG },
    ],
  ])(
    '%s ends in its failure at the time-out, and later events are handled',
    async (_n, script, events, failed) => {
      const { bloc, states, run } = story(script);
      await run();
      // The events are added together and handled one after the other. The scripted answers take
      // no time on the fake clock, so the silent request starts at its beginning and the limit
      // below counts from there.
      for (const event of events) bloc.add(event);
      // One millisecond before the limit the failure must not show yet; the next one brings it.
      // This pins the wait to the configured HTTP time-out.
      await jest.advanceTimersByTimeAsync(settings.httpTimeoutMs - 1);
      expect(shown(states.at(-1))).not.toMatchObject({ is: failed.is });
      await jest.advanceTimersByTimeAsync(1);
      // A partial match, because some of these failures also carry the availability, which the
      // rows leave out.
      expect(shown(states.at(-1))).toMatchObject(failed);
      // The queue moves on: the next event is not stuck behind the silent pool.
      bloc.add(new QuenbyCardNavigateToSignInEvent('0400000001'));
      // No time passes here: the next event has to be handled as soon as the failed one is over.
      await jest.advanceTimersByTimeAsync(0);
      expect(shown(states.at(-1))).toMatchObject({ is: 'QuenbyCardSignInState' });
      await bloc.close();
    },
  );
});

describe('moving between panels', () => {
  it.each<[string | undefined, Record<string, unknown>]>([
    ['0400000001', { is: 'QuenbyCardSignInState', userName: '0400000001' }],
    [undefined, { is: 'QuenbyCardSignInState' }],
  ])('navigate to sign-in with %s', async (userName, expected) => {
    // An empty reply opens the sign-up panel, from which the customer moves to the sign-in by
    // hand.
    const { states, run } = story({ availability: [ok(availabilityOf({}))] });
    await run();
    await run(new QuenbyCardNavigateToSignInEvent(userName));
    // The user name is passed on for the panel to fill in; without one the state leaves the field
    // unset instead of holding an empty text.
    expect(shown(states.at(-1))).toEqual(expected);
  });
});

it('writes no password, code or token to the debug log', async () => {
  const lines: string[] = [];
  // Setting a sink returns the one before it, which is kept so that it can be put back.
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    const { run } = story({
      availability: [ok(standing('FORCE_CHANGE_PASSWORD')), refused(500, {}), refused(500, {})],
      link: refused(401, { errors: { error: { message: 'no' } } }),
      pool: {
        // The error text repeats the password on purpose, so writing a pool error's message to the
        // log as it stands would fail the test.
        signIn: (password) =>
          Promise.reject(new UserPoolClientError(400, 'NotAuthorizedException', `bad ${password}`)),
        // Likewise, the error of the reset carries the code the customer typed.
        confirm: (code) => Promise.reject(new Error(`code ${code}`)),
      },
    });
    await run();
    await run(new QuenbyCardSignInEvent(credentials('0400000001', 'Secret-pw1')));
    await run(new QuenbyCardLinkEvent(credentials('0400000001', 'Secret-pw1')));
    await run(new QuenbyCardResetForgotPasswordEvent('0400000001', '987654', 'Secret-pw2'));
  } finally {
    // Restored even when an expectation or a step fails, or later tests would go on writing into
    // this list.
    setDebugLogSink(previous);
  }
  // The lines are joined so that one pattern covers the whole log; "Secret-pw" matches both
  // passwords used above.
  expect(lines.join('\n')).not.toMatch(/Secret-pw|987654|id\.token/);
});

// Ties each event class to the method that handles it. The names are looked up as text on the
// prototype, so renaming a handler means changing its row here.
describe('the handlers', () => {
  // Within this block the name is a ready model, not the helper function used by the tests above.
  const credentials = LoginCredentialModel.create({ mobileNo: '0400000000', password: 'pw' });
  it.each<[string, () => QuenbyCardEvent]>([
    ['_mapQuenbyCardInitializeEventToStart', () => new QuenbyCardInitializeEvent()],
    ['_quenbyCardApplyEventToState', () => new QuenbyCardApplyButtonEvent()],
    ['_quenbyCardOrderEventToState', () => new QuenbyCardOrderButtonEvent()],
    ['_quenbyCardActiveEventToState', () => new QuenbyCardActivateButtonEvent('123456789')],
    ['_quenbyCardDeactivateEventToState', () => new QuenbyCardDeactivateButtonEvent()],
    ['_mapQuenbyCardSignInEventToState', () => new QuenbyCardSignInEvent(credentials)],
    ['_mapQuenbyCardLinkEventToState', () => new QuenbyCardLinkEvent(credentials)],
    ['_mapQuenbyCardResetPasswordEventToState', () => new QuenbyCardResetPasswordEvent('Pass.word1')],
    ['_mapQuenbyCardPromptLinkEventToState', () => new QuenbyCardPromptLinkEvent()],
    ['_mapQuenbyCardForgotPasswordToState', () => new QuenbyCardForgotPassword('0400000000')],
    [
      '_mapQuenbyCardResetForgotPasswordEventToState',
      () => new QuenbyCardResetForgotPasswordEvent('0400000000', '123456', 'Pass.word1'),
    ],
  ])('%s handles its event', async (name, event) => {
    // The spy goes on the prototype before `story` builds the bloc, so the bloc is created with
    // the wrapped method. It still calls the real handler.
    const handler = jest.spyOn(
      QuenbyCardBloc.prototype as unknown as Record<string, (...args: unknown[]) => Promise<void>>,
      name,
    );
    const { run } = story({ availability: [ok(standing())] });
    await run(event());
    // The first argument of each call is the event. Its class is compared, because `event()` makes
    // a new object every time and identity would not match.
    const handled = handler.mock.calls.map(([e]) => e?.constructor);
    // The handler may have run more than once, as the start-up decision does by itself, so it is
    // enough that the event's class is among the calls.
    expect(handled).toContain(event().constructor);
    // The prototype is shared by every bloc in this module, and `afterEach` does not undo spies,
    // so the real method is put back here.
    handler.mockRestore();
  });
});

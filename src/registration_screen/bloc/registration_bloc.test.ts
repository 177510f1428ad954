/*
 * Checks `RegistrationBloc` by submitting requests against scripted server outcomes and comparing
 * the emitted states, the order of calls, the login events and the analytics. `setUp` wires a bloc
 * to stubs that write into shared logs, and the cases read those logs after the bloc has settled.
 * One group uses the real repository over a mock HTTP engine instead, to cover the path from wire
 * body to state. Before each test the service locator is rebuilt with a fresh app-events client,
 * which the bloc looks up after a successful sign-up.
 */
import { analyticsHelper, LogType } from '../../core/analytics/analytics_helper';
import { AppEventsClientToken, sl } from '../../core/di/injector';
import type { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { mockEngine } from '../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../core/log/debug_log';
import { DeserializationError } from '../../core/serializers';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../../login_screen/authentication/bloc/authentication_event';
import { UserModel } from '../../login_screen/models/user_model';
import { LocalAppEventsClient } from '../../platform/app_events/local_app_events_client';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { RegistrationRequestModel } from '../models/registration_request_model';
import { ValidationFieldsModel } from '../models/validation_response_model';
import { RegistrationHttpErrorModel } from '../models/registration_error_models';
import {
  RegistrationCreatedUnreadableError,
  RegistrationRefusedError,
  RegistrationRepository,
} from '../repository/registration_repository';
import {
  ACCOUNT_CREATED_MESSAGE,
  ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE,
  CONNECTION_MESSAGE,
  RegistrationBloc,
  SOMETHING_WENT_WRONG,
} from './registration_bloc';
import { ChangeTextFieldEvent, RegistrationSubmitEvent } from './registration_event';
import {
  RegistrationFailureState,
  RegistrationInProgressState,
  type RegistrationState,
  RegistrationSuccessState,
  RegistrationValidationFailureState,
  ValidationErrorCorrectedState,
} from './registration_state';

jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'test-device' }));
// The rest of the module stays real, so `LogType` here and in the bloc are the same values; the
// sending function alone is replaced.
jest.mock('../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * Has all the profile fields the "sign_up" event reports, so the analytics case can compare the
 * whole payload.
 */
const newCustomer = UserModel.create({
  id: 42,
  username: 'newpunter',
  email: 'new@x.test',
  name: 'Sam Lee',
  street: '1 George St',
  city: 'Sydney',
  state: 'NSW',
  postcode: '2000',
});
/**
 * The username matters beyond the request itself: the bloc offers it for logging in when the
 * create answer is lost.
 */
const request = RegistrationRequestModel.create({ email: 'new@x.test', username: 'newpunter' });
const fields = (init: Parameters<typeof ValidationFieldsModel.create>[0]) =>
  ValidationFieldsModel.create(init);

/** A refusal whose "errors" is an object, as the repository raises it (none when unreadable). */
function refused(status: number, data: { errors: object }): ApiError {
  let errors: ValidationFieldsModel | undefined;
  try {
    // Reading { email: 'not a list' } throws, so that refusal carries no messages per field and
    // the bloc falls back to its general text.
    errors = RegistrationHttpErrorModel.fromJsonValue(data).errors;
  } catch {
    errors = undefined;
  }
  return new RegistrationRefusedError(apiErrorOf({ status, data }), errors);
}

/**
 * A function and not a promise, so that each call gets its own result and a rejection does not
 * exist before the bloc awaits it.
 */
type Outcome<T> = () => Promise<T>;

/**
 * The session user defaults to none, so a case that expects a login through the session has to
 * supply one.
 */
function setUp(
  validate: Outcome<{ data?: ValidationFieldsModel }>,
  register: Outcome<{ data?: UserModel }>,
  sessionUser: Outcome<UserModel | undefined> = async () => undefined,
) {
  const calls: string[] = [];
  const authEvents: unknown[] = [];
  const repo = {
    validate: async (r: RegistrationRequestModel) => {
      calls.push('validate');
      // Identity, not equality: the bloc must pass on the submitted request itself. The create
      // stub checks the same.
      expect(r).toBe(request);
      return validate();
    },
    register: async (r: RegistrationRequestModel) => {
      calls.push('register');
      expect(r).toBe(request);
      return register();
    },
  };
  const states: RegistrationState[] = [];
  const bloc = new RegistrationBloc(
    {
      add: (e: unknown) => {
        authEvents.push(e);
        // Noting how many states had been emitted shows where the hand-over falls among them; a
        // list of calls alone could not.
        calls.push(`auth with ${states.length} states`);
      },
    } as unknown as AuthenticationBloc,
    repo as never,
    { sessionUser },
  );
  // The initial state is not recorded: in the cases below the list begins with the progress state.
  bloc.stream.subscribe((s) => states.push(s));
  const submit = async () => {
    bloc.add(new RegistrationSubmitEvent(request));
    await bloc.settled();
  };
  return { bloc, states, calls, authEvents, submit };
}

let appEvents: LocalAppEventsClient;
beforeEach(() => {
  setDebugLogSink(() => {});
  // The reset has to precede the registration, or it would drop the new client. A successful
  // sign-up looks this client up by its token.
  sl.resetForTests();
  appEvents = new LocalAppEventsClient();
  sl.registerSingleton(AppEventsClientToken, appEvents);
  // Clears the recorded calls but not an implementation set by an earlier test, so such an
  // implementation should suit later tests as well.
  jest.mocked(analyticsHelper).mockClear();
});

/**
 * The second argument of each analytics call is the event name.
 */
const loggedEvents = () => jest.mocked(analyticsHelper).mock.calls.map((c) => c[1]);

describe('a sign-up', () => {
  it('validate, fix, submit: server messages per field, a correction, then the new customer logged in', async () => {
    const findings = fields({ cause: 'Email taken', email: ['Email taken'], password: ['Too weak'] });
    // The validate stub reads this variable when it is called, so changing it between two submits
    // changes the server's answer.
    let validation: ValidationFieldsModel | undefined = findings;
    const h = setUp(
      async () => ({ data: validation }),
      async () => ({ data: newCustomer }),
    );

    await h.submit();
    expect(h.states).toEqual([
      new RegistrationInProgressState(),
      new RegistrationValidationFailureState(findings),
    ]);
    expect(h.states[1]!.validationFieldsModel?.email).toEqual(['Email taken']);
    // A finding ends the attempt before the create call, so no account can come of it.
    expect(h.calls).toEqual(['validate']);

    // Drops the email message and keeps the password one, as a form would after the customer edits
    // that field. The bloc passes the corrected messages on as they are.
    const corrected = ValidationFieldsModel.rebuild(findings, (d) => {
      d.email = undefined;
    });
    h.bloc.add(new ChangeTextFieldEvent(corrected));
    await h.bloc.settled();
    expect(h.states[2]).toEqual(new ValidationErrorCorrectedState(corrected));
    expect(h.states[2]!.validationFieldsModel?.password).toEqual(['Too weak']);

    validation = fields({});
    await h.submit();
    // Three states came from the first submit and the correction, so the second submit starts at
    // index 3 and its success is at index 4.
    expect(h.states.slice(3)).toEqual([
      new RegistrationInProgressState(),
      new RegistrationSuccessState(newCustomer),
    ]);
    expect((h.states[4] as RegistrationSuccessState).user).toBe(newCustomer);
    // The login is handed over before the form hears of the success.
    expect(h.calls).toEqual(['validate', 'validate', 'register', 'auth with 4 states']);
    expect(h.authEvents).toEqual([new AuthenticationSuccess(newCustomer, true)]);
  });

  it('handles a field correction while a submit waits for the server', async () => {
    // A placeholder until the validate stub runs; from then on it resolves the promise the submit
    // is waiting for.
    let answer: (v: { data?: ValidationFieldsModel }) => void = () => {};
    const h = setUp(
      () => new Promise((resolve) => (answer = resolve)),
      async () => ({ data: newCustomer }),
    );
    h.bloc.add(new RegistrationSubmitEvent(request));
    // One timer turn lets the submit get as far as its validate call. `settled()` has to wait
    // until the answer is given, since the submit cannot finish before that.
    await new Promise((r) => setTimeout(r, 0));
    const remaining = fields({ password: ['Too weak'] });
    h.bloc.add(new ChangeTextFieldEvent(remaining));
    await new Promise((r) => setTimeout(r, 0));
    // The correction arrives between the progress state and the outcome, so a pending submit does
    // not hold back other events.
    expect(h.states).toEqual([
      new RegistrationInProgressState(),
      new ValidationErrorCorrectedState(remaining),
    ]);
    // An answer without data has no findings, so the submit goes on to create the account. The
    // correction made meanwhile does not stop it.
    answer({});
    await h.bloc.settled();
    expect(h.states.at(-1)).toEqual(new RegistrationSuccessState(newCustomer));
  });

  // Missing data and data with no field set both count as no finding.
  it.each([
    ['no data', undefined],
    ['an empty data object', fields({})],
  ])('goes straight on to create the account after a validation answer with %s', async (_case, data) => {
    const h = setUp(
      async () => ({ data }),
      async () => ({ data: newCustomer }),
    );
    await h.submit();
    // The hand-over to the authentication bloc is logged third and is cut off here.
    expect(h.calls.slice(0, 2)).toEqual(['validate', 'register']);
    expect(h.states.at(-1)).toBeInstanceOf(RegistrationSuccessState);
  });

  // `cause` belongs to no single field, yet it must stop the sign-up just as a field message does.
  it('takes a finding of only a cause as a finding: no account is created', async () => {
    const h = setUp(
      async () => ({ data: fields({ cause: 'Not allowed' }) }),
      async () => ({ data: newCustomer }),
    );
    await h.submit();
    expect(h.calls).toEqual(['validate']);
    expect(h.states.at(-1)).toEqual(new RegistrationValidationFailureState(fields({ cause: 'Not allowed' })));
  });

  // Whatever the validate call throws, even readable messages per field, is logged and dropped.
  // The create call checks the request again, so its outcome decides.
  it.each([
    ['no connection', apiErrorOf()],
    ['a 500', apiErrorOf({ status: 500, data: 'oops' })],
    ['a refusal with a text', apiErrorOf({ status: 400, data: { errors: 'Registrations are closed' } })],
    ['a refusal with messages per field', refused(422, { errors: { email: ['Email taken', 'Other'] } })],
  ])('a validation call that fails with %s still leads to the create call', async (_case, error) => {
    const h = setUp(
      async () => {
        throw error;
      },
      async () => ({ data: newCustomer }),
    );
    await h.submit();
    // One state, the progress, precedes the hand-over: a failed validation shows the form nothing.
    expect(h.calls).toEqual(['validate', 'register', 'auth with 1 states']);
    expect(h.states).toEqual([new RegistrationInProgressState(), new RegistrationSuccessState(newCustomer)]);
    expect(h.authEvents).toEqual([new AuthenticationSuccess(newCustomer, true)]);
  });
});

describe('a validation the server refuses with messages per field', () => {
  it('leaves the create call to decide: its messages per field go under the fields', async () => {
    const { http, mock } = mockEngine();
    const paths: string[] = [];
    // Both endpoints give the same refusal, so the recorded paths are what shows that the first
    // one did not end the attempt.
    mock.onAny().reply((config) => {
      paths.push(config.url ?? '');
      return [
        422,
        { errors: { first_name: ['Letters only'], email: ['Email taken'] }, http_status_code: 422 },
      ];
    });
    const authEvents: unknown[] = [];
    // No session reader is passed, as a plain refusal does not lead to reading the session.
    const bloc = new RegistrationBloc(
      { add: (e: unknown) => authEvents.push(e) } as unknown as AuthenticationBloc,
      new RegistrationRepository(http, new MemorySecureStore()),
    );
    const states: RegistrationState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new RegistrationSubmitEvent(request));
    await bloc.settled();
    expect(paths).toEqual(['registration/validate', 'registration/createfull']);
    // The wire name "first_name" arrives as `firstName`. The state is the create call's failure
    // and not a validation failure, which shows whose messages reached the form.
    expect(states).toEqual([
      new RegistrationInProgressState(),
      new RegistrationFailureState(
        undefined,
        fields({ firstName: ['Letters only'], email: ['Email taken'] }),
      ),
    ]);
    expect(authEvents).toEqual([]);
  });
});

describe('a refused or failed create call', () => {
  // Each row gives the thrown error, then the expected message and messages per field. At most one
  // of the two is set: a text becomes the message, a readable object goes under the fields, and
  // the remaining rows get the general text. An empty object still counts as readable, so it gives
  // empty fields and no message.
  it.each([
    [
      'errors as a text',
      apiErrorOf({ status: 400, data: { errors: 'Account limit reached' } }),
      'Account limit reached',
      undefined,
    ],
    [
      'errors as an object',
      refused(422, { errors: { duplicated: ['Details already in use'], nser: ['[Excluded]'] } }),
      undefined,
      fields({ duplicated: ['Details already in use'], nser: ['[Excluded]'] }),
    ],
    ['an empty errors object', refused(422, { errors: {} }), undefined, fields({})],
    [
      'errors of another kind',
      apiErrorOf({ status: 422, data: { errors: ['x'] } }),
      SOMETHING_WENT_WRONG,
      undefined,
    ],
    ['no errors', apiErrorOf({ status: 500, data: { message: 'down' } }), SOMETHING_WENT_WRONG, undefined],
    [
      'an unreadable errors object',
      refused(422, { errors: { email: 'not a list' } }),
      SOMETHING_WENT_WRONG,
      undefined,
    ],
    ['a fault of the app', new TypeError('boom'), SOMETHING_WENT_WRONG, undefined],
  ])('with %s', async (_case, error, message, validationErrors) => {
    const h = setUp(
      async () => ({}),
      async () => {
        throw error;
      },
    );
    await h.submit();
    const failure = h.states.at(-1) as RegistrationFailureState;
    expect(failure).toBeInstanceOf(RegistrationFailureState);
    expect([failure.message, failure.validationErrors]).toEqual([message, validationErrors]);
    expect(h.authEvents).toEqual([]);
  });

  // The two failures are equal, so the progress state between them is what lets the second one
  // count as a change.
  it('reaches the form twice in a row, with the progress state between', async () => {
    const h = setUp(
      async () => ({}),
      async () => {
        throw apiErrorOf({ status: 400, data: { errors: 'No' } });
      },
    );
    await h.submit();
    await h.submit();
    expect(h.states.map((s) => s.constructor.name)).toEqual([
      'RegistrationInProgressState',
      'RegistrationFailureState',
      'RegistrationInProgressState',
      'RegistrationFailureState',
    ]);
  });
});

describe('an account created whose answer cannot be read', () => {
  // One example for each error the bloc takes as "created, but the answer cannot be read": the
  // repository's own error, a deserialization failure and an unreadable HTTP answer.
  const unreadable = [
    ['no customer in the answer', new RegistrationCreatedUnreadableError(true, new Error('no customer'))],
    ['an answer that does not fit', new DeserializationError({}, 'LoginSuccessModel', 'bad')],
    ['an unreadable success answer', apiErrorOf({ status: 200, code: 'ERR_BAD_RESPONSE' })],
  ] as const;

  it.each(unreadable)(
    'with %s logs in with the new session: it is never a failure to retry',
    async (_c, error) => {
      const h = setUp(
        async () => ({}),
        async () => {
          throw error;
        },
        async () => newCustomer,
      );
      await h.submit();
      // The customer comes from the session reader here, since the create call gave none. From
      // there the sign-up ends like an ordinary one.
      expect(h.states.at(-1)).toEqual(new RegistrationSuccessState(newCustomer));
      expect(h.authEvents).toEqual([new AuthenticationSuccess(newCustomer, true)]);
    },
  );

  // A session without a user and a session read that throws must end alike: `readSessionUser`
  // turns the error into undefined. The text then follows from the create error, so a failed read
  // does not weaken "has been created" to "may have been".
  it.each([
    ['no user', async () => undefined],
    [
      'a failure',
      async () => {
        throw apiErrorOf();
      },
    ],
  ])('says the account was created when the new session gives %s', async (_c, sessionUser) => {
    const h = setUp(
      async () => ({}),
      async () => {
        throw new RegistrationCreatedUnreadableError(true, new Error('no customer'));
      },
      sessionUser,
    );
    await h.submit();
    expect(h.states.at(-1)).toEqual(new RegistrationFailureState(ACCOUNT_CREATED_MESSAGE));
    expect((h.states.at(-1) as RegistrationFailureState).message).toBe(ACCOUNT_CREATED_MESSAGE);
    expect(h.authEvents).toEqual([]);
  });
});

describe('a create call whose answer was lost', () => {
  // In these cases the request may have reached the server, so neither success nor failure can be
  // assumed and the session is asked.
  const lost = [
    ['no answer', apiErrorOf()],
    ['a dropped connection', apiErrorOf({ code: 'ERR_NETWORK' })],
    ['a time-out', apiErrorOf({ code: 'ETIMEDOUT' })],
  ] as const;
  // Builds a stub that rejects with the given error; it serves for both the create call and the
  // session read.
  const throwing = (error: unknown) => async () => {
    throw error;
  };

  it.each(lost)('after %s logs in with the session when it reads back', async (_c, error) => {
    const h = setUp(
      async () => ({}),
      throwing(error),
      async () => newCustomer,
    );
    await h.submit();
    expect(h.states.at(-1)).toEqual(new RegistrationSuccessState(newCustomer));
    expect(h.authEvents).toEqual([new AuthenticationSuccess(newCustomer, true)]);
  });

  it.each(lost)(
    'after %s with no session says the account may exist and offers its username to log in',
    async (_c, error) => {
      // The 401 stands for a session that was not opened. It is swallowed and does not replace the
      // outcome of the create call.
      const h = setUp(async () => ({}), throwing(error), throwing(apiErrorOf({ status: 401 })));
      await h.submit();
      const failure = h.states.at(-1) as RegistrationFailureState;
      expect(failure).toBeInstanceOf(RegistrationFailureState);
      expect([failure.message, failure.validationErrors, failure.loginAs]).toEqual([
        ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE,
        undefined,
        'newpunter',
      ]);
      // The connection text would invite a retry, which could meet the account that the first
      // attempt created.
      expect(failure.message).not.toBe(CONNECTION_MESSAGE);
      expect(h.authEvents).toEqual([]);
    },
  );

  // A 500 is an answer, so the attempt counts as failed and no username is offered.
  it('a refusal with a status is no lost answer: nothing to log in with', async () => {
    const h = setUp(async () => ({}), throwing(apiErrorOf({ status: 500, data: 'oops' })));
    await h.submit();
    expect((h.states.at(-1) as RegistrationFailureState).loginAs).toBeUndefined();
  });
});

describe('the sign-up analytics', () => {
  // Building the bloc is enough to log the start, so two set-ups without a submit give two events.
  it('logs the start each time a screen opens it, to the attribution target only', () => {
    setUp(
      async () => ({}),
      async () => ({}),
    );
    setUp(
      async () => ({}),
      async () => ({}),
    );
    expect(jest.mocked(analyticsHelper).mock.calls).toEqual([
      [{}, 'sign_up_commenced', [LogType.appsflyer]],
      [{}, 'sign_up_commenced', [LogType.appsflyer]],
    ]);
  });

  it('logs the completion once each after the success, "sign_up" with the new customer', async () => {
    const h = setUp(
      async () => ({}),
      async () => ({ data: newCustomer }),
    );
    // Starts at -1 so that a "sign_up" event that is not logged fails the check below instead of
    // looking like zero states.
    let statesAtSignUp = -1;
    jest.mocked(analyticsHelper).mockImplementation(async (_v, name) => {
      if (name === 'sign_up') statesAtSignUp = h.states.length;
    });
    await h.submit();
    // Progress and success are both out by then, so the event follows the success.
    expect(statesAtSignUp).toBe(2);
    expect(loggedEvents()).toEqual(['sign_up_commenced', 'sign_up', 'af_complete_registration']);
    // Index 0 is the start event from the constructor. `username` and `postcode` are sent as
    // `user_name` and `post_code`.
    expect(jest.mocked(analyticsHelper).mock.calls[1]).toEqual([
      {
        id: 42,
        user_name: 'newpunter',
        email: 'new@x.test',
        name: 'Sam Lee',
        street: '1 George St',
        city: 'Sydney',
        state: 'NSW',
        post_code: '2000',
      },
      'sign_up',
      [LogType.facebook, LogType.firebase],
    ]);
    expect(jest.mocked(analyticsHelper).mock.calls[2]).toEqual([
      { af_registration_method: 'email' },
      'af_complete_registration',
      [LogType.appsflyer],
    ]);
    // This one goes through the app-events client and not `analyticsHelper`, so it is missing from
    // the names above.
    expect(appEvents.events.map((e) => e.name)).toEqual(['fb_mobile_complete_registration']);
  });

  // The finding stops the attempt before the create call, although that stub would have succeeded;
  // the start remains the sole event.
  it('logs no completion for a refused sign-up', async () => {
    const h = setUp(
      async () => ({ data: fields({ email: ['Taken'] }) }),
      async () => ({ data: newCustomer }),
    );
    await h.submit();
    expect(loggedEvents()).toEqual(['sign_up_commenced']);
    expect(appEvents.events).toEqual([]);
  });
});

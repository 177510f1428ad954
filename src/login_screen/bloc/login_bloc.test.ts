/*
 * Drives LoginBloc with a fake repository and checks the states it emits, the events it passes to
 * the authentication bloc and what it leaves in storage. setUp wires the bloc to recording fakes,
 * and a test supplies the sign-in outcome as a function. Most tests then add an event, wait for
 * the bloc to settle and compare the recordings. AsyncStorage and the secure store are shared
 * through globals, so they are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { SecureStoreToken, sl } from '../../core/di/injector';
import { excuteReCAPTCHA } from '../../core/helpers/recaptcha_excute_helper';
import { aclNotLoaded, aclWithFeatures } from '../../core/helpers/test_fixtures';
import type { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../core/log/debug_log';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import type { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../authentication/bloc/authentication_event';
import type { AuthenticationRepository } from '../authentication/repository/authentication_repository';
import { LoginCredentialModel } from '../models/login_models';
import { UserModel } from '../models/user_model';
import {
  CONNECTION_MESSAGE,
  ErrorClearEvent,
  LoginBloc,
  LoginFailureState,
  LoginInProgressState,
  LoginIntialState,
  LoginSubmitEvent,
  LoginSuccessState,
  RECAPTCHA_FAILURE_MESSAGE,
  SOMETHING_WENT_WRONG,
  STATUS_500_MESSAGE,
  type LoginState,
} from './login_bloc';

// Jest lifts this call above the imports, so the bloc under test already receives the mock when it
// loads.
jest.mock('../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));

/**
 * Username and e-mail are both set because the same-customer check accepts either one.
 */
const punter = UserModel.create({ id: 7, username: 'punter', email: 'punter@x.test' });
const creds = LoginCredentialModel.create({ keepLoggedIn: false, username: 'punter', password: 'pw' });

/**
 * An undefined status stands for a request that got no answer.
 */
function httpError(status: number | undefined, data?: unknown): ApiError {
  return apiErrorOf({ status, data, message: 'Request failed' });
}

/**
 * The outcome is a function, so its promise is created when signIn runs. A rejection made earlier
 * would have no handler yet.
 */
function setUp(outcome: () => Promise<unknown>, acl = aclNotLoaded()) {
  const stored = new Map<string, string>();
  // Keeps the credentials as they reach the repository, which shows whether a token was added and
  // whether signIn was called at all.
  const signIns: LoginCredentialModel[] = [];
  const repo = {
    signIn: async (c: LoginCredentialModel) => {
      signIns.push(c);
      return outcome();
    },
    // Writes go into the map and the reads below take from it, so getUsername and getPassword
    // return what the login stored, or an empty string when it stored nothing.
    saveUsername: async (u: string) => void stored.set('username', u),
    savePassword: async (p: string) => void stored.set('password', p),
    readUsername: async () => stored.get('username') ?? '',
    readPassword: async () => stored.get('password') ?? '',
  };
  const authEvents: unknown[] = [];
  const bloc = new LoginBloc(
    acl as unknown as AclBloc,
    { add: (e: unknown) => authEvents.push(e) } as unknown as AuthenticationBloc,
    repo as unknown as AuthenticationRepository,
  );
  // Recording starts after construction, so the initial state is not in the list and index 0 is
  // the in-progress state.
  const states: LoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, signIns, authEvents, stored };
}

beforeEach(async () => {
  setDebugLogSink(() => {});
  sl.resetForTests();
  // The bloc takes the secure store from the injector, so a fresh one must be registered after the
  // reset or clearing biometric credentials would find none.
  sl.registerSingleton(SecureStoreToken, new MemorySecureStore());
  await AsyncStorage.clear();
  // Drops earlier calls and prepared results, so the test that expects no call starts from zero.
  jest.mocked(excuteReCAPTCHA).mockReset();
});

it('a success tells the authentication bloc and stores the credentials before reporting', async () => {
  const h = setUp(async () => ({ data: punter }));
  let seenAtSuccess: string[] = [];
  // Reads the credentials back from inside the success notification, as a screen reacting to that
  // state would.
  h.bloc.stream.subscribe((s) => {
    if (s instanceof LoginSuccessState)
      void Promise.all([h.bloc.getUsername(), h.bloc.getPassword()]).then((v) => (seenAtSuccess = v));
  });
  h.bloc.add(new LoginSubmitEvent(false, creds));
  await h.bloc.settled();
  // The read started in the listener is not part of the bloc's own work. setImmediate runs after
  // the pending promise callbacks, so the result has arrived by the next line.
  await new Promise((r) => setImmediate(r));
  expect(h.states).toEqual([new LoginInProgressState(), new LoginSuccessState()]);
  expect(h.authEvents).toEqual([new AuthenticationSuccess(punter, false)]);
  expect(seenAtSuccess).toEqual(['punter', 'pw']);
});

describe('failure mapping', () => {
  // The rows follow the order of the rules in loginFailureOf. A 500 keeps its fixed text although
  // its body says 'boom'. A body that is text or a list, or whose errors is a list, gives the
  // connection message. A malformed code is dropped while its text 'Wrong' is kept.
  it.each([
    [
      'a body that cannot be read',
      new Error('DeserializationError'),
      new LoginFailureState(SOMETHING_WENT_WRONG),
    ],
    ['no answer at all', httpError(undefined), new LoginFailureState(CONNECTION_MESSAGE)],
    [
      '500 even with an error body',
      httpError(500, { errors: 'boom', error_code: 1 }),
      new LoginFailureState(STATUS_500_MESSAGE),
    ],
    ['a text body', httpError(502, 'Bad gateway'), new LoginFailureState(CONNECTION_MESSAGE)],
    ['"errors" as a list', httpError(422, { errors: ['a'] }), new LoginFailureState(CONNECTION_MESSAGE)],
    ['a JSON list body', httpError(422, []), new LoginFailureState(CONNECTION_MESSAGE)],
    [
      '"errors" text with code 417',
      httpError(403, { errors: 'Expired', error_code: 417 }),
      new LoginFailureState('Expired', 417),
    ],
    [
      '"errors" text without a code',
      httpError(401, { errors: 'Wrong' }),
      new LoginFailureState('Wrong', undefined),
    ],
    [
      '"errors" text with a malformed code',
      httpError(401, { errors: 'Wrong', error_code: 'x' }),
      new LoginFailureState('Wrong', undefined),
    ],
  ])('%s', async (_name, error, expected) => {
    const h = setUp(() => Promise.reject(error));
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    expect(h.states).toEqual([new LoginInProgressState(), expected]);
    // A failed sign-in must not open a session, whichever rule produced the message.
    expect(h.authEvents).toEqual([]);
  });

  // The second column is what remains of the status key: null after a refused biometric login,
  // 'true' after a refused password login, which says nothing about the biometric credentials.
  it.each([
    [true, null],
    [false, 'true'],
  ])('a 401 to a biometric login (%s) switches biometric login off', async (biometric, left) => {
    await AsyncStorage.setItem('biometric_auth_status', 'true');
    // The readable error body matters, since the bloc keeps the switch on when a 401 has none.
    const h = setUp(() => Promise.reject(httpError(401, { errors: 'Wrong' })));
    h.bloc.add(new LoginSubmitEvent(biometric, creds));
    await h.bloc.settled();
    expect(await AsyncStorage.getItem('biometric_auth_status')).toBe(left);
  });

  it('an answer without the customer is a failure, not a login', async () => {
    // The request succeeds but carries no data field, so the bloc throws on its own and ends in
    // the general message.
    const h = setUp(async () => ({ timestamp: 't' }));
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    expect(h.states[1]).toEqual(new LoginFailureState(SOMETHING_WENT_WRONG));
  });
});

describe('reCAPTCHA', () => {
  const protectedAcl = () => aclWithFeatures({ reCAPTCHA: { enabled: true } });

  it('switched on: the token goes with the credentials', async () => {
    jest.mocked(excuteReCAPTCHA).mockResolvedValue('tok');
    const h = setUp(async () => ({ data: punter }), protectedAcl());
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    // The submitted credentials carry no token, so 'tok' can only have been added by the bloc.
    expect(h.signIns[0].recaptchaToken).toBe('tok');
  });

  it('switched on without a token: failure and no sign-in', async () => {
    jest.mocked(excuteReCAPTCHA).mockResolvedValue(undefined);
    const h = setUp(async () => ({ data: punter }), protectedAcl());
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    expect(h.states[1]).toEqual(new LoginFailureState(RECAPTCHA_FAILURE_MESSAGE));
    // The attempt stops before the repository, so no credentials are sent without the token.
    expect(h.signIns).toHaveLength(0);
  });

  it('off or absent: no token is asked for', async () => {
    const h = setUp(async () => ({ data: punter }), aclWithFeatures({}));
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    expect(excuteReCAPTCHA).not.toHaveBeenCalled();
    expect(h.signIns[0].recaptchaToken).toBeUndefined();
  });
});

describe('biometric credentials of another customer', () => {
  // Mirrors how the biometric login spreads its data: status and username in AsyncStorage, the
  // password in the secure store. Clearing has to reach both places.
  async function storeBiometricsFor(username: string): Promise<void> {
    await AsyncStorage.multiSet([
      ['biometric_auth_status', 'true'],
      ['biometric_auth_username', username],
    ]);
    await sl.get(SecureStoreToken).setItem('biometric_auth_password', 'theirs');
  }

  it.each([
    ['another customer', 'highroller', null],
    ['the same customer by e-mail', 'PUNTER@x.test', 'theirs'],
  ])('a login by %s', async (_name, stored, passwordLeft) => {
    await storeBiometricsFor(stored);
    const h = setUp(async () => ({ data: punter }));
    h.bloc.add(new LoginSubmitEvent(false, creds));
    await h.bloc.settled();
    expect(await sl.get(SecureStoreToken).getItem('biometric_auth_password')).toBe(passwordLeft);
  });
});

// Both events are added before either finishes. The end state is the initial one because the clear
// waits for the failed login; handled at once, it would be overwritten by the failure.
it('ErrorClearEvent returns to the initial state', async () => {
  const h = setUp(() => Promise.reject(new Error('x')));
  h.bloc.add(new LoginSubmitEvent(false, creds));
  h.bloc.add(new ErrorClearEvent());
  await h.bloc.settled();
  expect(h.bloc.state).toEqual(new LoginIntialState());
});

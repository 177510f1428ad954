import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiError } from '../../core/http/api_error';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../core/log/debug_log';
import type { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../authentication/bloc/authentication_event';
import type { AuthenticationRepository } from '../authentication/repository/authentication_repository';
import { LoginSuccessModel } from '../models/login_models';
import { ForcedPasswordResetCredentialModel } from '../models/password_reset_models';
import { UserModel } from '../models/user_model';
import type { PasswordResetLoginRepository } from '../repository/password_reset_login_repository';
import { forcedPasswordRequest } from '../view/password_reset_screen';
import {
  ForcedPasswordResetBloc,
  ForcedPasswordResetEventRequest,
  ForcedPasswordResetFailure,
  ForcedPasswordResetLoading,
  ForcedPasswordResetSuccess,
} from './forced_reset_password_bloc/forced_password_reset_bloc';
import { GENERIC_FAILURE_MESSAGE, HTTP_ERROR_PREFIX, NO_CONNECTION_MESSAGE } from './login_messages';
import {
  PasswordResetBloc,
  PasswordResetEventRequest,
  PasswordResetFailure,
  PasswordResetLoading,
  PasswordResetSuccess,
} from './password_reset/password_reset_bloc';

function httpError(status: number | undefined, data?: unknown): ApiError {
  return apiErrorOf({ status, data, message: 'raw engine text' });
}

const describeState = (s: unknown): string =>
  s instanceof PasswordResetSuccess ||
  s instanceof PasswordResetFailure ||
  s instanceof ForcedPasswordResetFailure
    ? `${s.constructor.name}(${s.message})`
    : (s as object).constructor.name;

beforeEach(() => setDebugLogSink(() => {}));

describe('forgot password', () => {
  it.each([
    ['result only', async () => ({ success: true, result: 'Sent' }), ['PasswordResetSuccess(Sent)']],
    ['error only', async () => ({ success: false, error: 'Unknown' }), ['PasswordResetFailure(Unknown)']],
    [
      'both',
      async () => ({ result: 'Sent', error: 'But' }),
      ['PasswordResetSuccess(Sent)', 'PasswordResetFailure(But)'],
    ],
    ['neither', async () => ({ success: true }), [`PasswordResetFailure(${GENERIC_FAILURE_MESSAGE})`]],
    [
      'a 422 answer',
      () => Promise.reject(httpError(422, {})),
      [`PasswordResetFailure(${HTTP_ERROR_PREFIX}the server answered with status 422)`],
    ],
    [
      'no network',
      () => Promise.reject(httpError(undefined)),
      [`PasswordResetFailure(${NO_CONNECTION_MESSAGE})`],
    ],
    [
      'an unreadable body',
      () => Promise.reject(new Error('DeserializationError at $')),
      ['PasswordResetFailure(Something went wrong :Error: DeserializationError at $)'],
    ],
  ])('%s', async (_name, answer, expected) => {
    const sent: string[] = [];
    const repo = { resetPassword: (email: string) => (sent.push(email), answer()) };
    const bloc = new PasswordResetBloc(repo as unknown as PasswordResetLoginRepository);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new PasswordResetEventRequest(' no-at-sign '));
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(PasswordResetLoading);
    expect(states.slice(1).map(describeState)).toEqual(expected);
    expect(sent).toEqual([' no-at-sign ']);
  });
});

describe('forced password reset', () => {
  const user = UserModel.create({ id: 4, username: 'expired' });
  const model = ForcedPasswordResetCredentialModel.create({
    keepLoggedIn: false,
    username: 'expired',
    password: 'old-pass1',
    newPassword: 'Fresh-pass9',
    newPasswordConfirmation: 'Fresh-pass9',
  });

  function setUp(answer: () => Promise<unknown>) {
    const authEvents: unknown[] = [];
    const stored: Record<string, string> = {};
    const bloc = new ForcedPasswordResetBloc(
      { add: (e: unknown) => authEvents.push(e) } as unknown as AuthenticationBloc,
      {
        saveUsername: async (u: string) => void (stored.username = u),
        savePassword: async (p: string) => void (stored.password = p),
      } as unknown as AuthenticationRepository,
      { forcedResetPassword: answer } as unknown as PasswordResetLoginRepository,
    );
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    return { bloc, states, authEvents, stored };
  }

  afterEach(() => AsyncStorage.clear());

  it.each([
    ['on', 'true', 'Fresh-pass9'],
    ['off', null, 'Fresh-pass9'],
  ])(
    'success logs in; with biometric login %s the new password is stored',
    async (_name, status, password) => {
      if (status !== null) await AsyncStorage.setItem('biometric_auth_status', status);
      const h = setUp(async () => ({ data: user }));
      h.bloc.add(new ForcedPasswordResetEventRequest(model));
      await h.bloc.settled();
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
      expect(h.states).toEqual([new ForcedPasswordResetLoading(), new ForcedPasswordResetSuccess()]);
      expect(h.authEvents).toEqual([new AuthenticationSuccess(user, false)]);
      expect(h.stored).toEqual({ username: 'expired', password });
    },
  );

  it.each([
    [
      'a refusal with an "errors" text',
      httpError(400, { errors: 'Current password is wrong' }),
      'Current password is wrong',
    ],
    ['a refusal without one', httpError(500, 'oops'), GENERIC_FAILURE_MESSAGE],
    ['no network', httpError(undefined), NO_CONNECTION_MESSAGE],
    [
      'an unreadable success body',
      new Error('DeserializationError'),
      'Something went wrong :Error: DeserializationError',
    ],
  ])('%s ends loading with a message and logs nobody in', async (_name, error, message) => {
    const h = setUp(() => Promise.reject(error));
    h.bloc.add(new ForcedPasswordResetEventRequest(model));
    await h.bloc.settled();
    expect(h.states.map(describeState)).toEqual([
      'ForcedPasswordResetLoading',
      `ForcedPasswordResetFailure(${message})`,
    ]);
    expect(h.authEvents).toEqual([]);
  });

  it('an answer that does not read names the failure without quoting the answer', async () => {
    const h = setUp(async () => LoginSuccessModel.fromJson('{"data":"token-4711"}'));
    h.bloc.add(new ForcedPasswordResetEventRequest(model));
    await h.bloc.settled();
    const failure = h.states[1] as ForcedPasswordResetFailure;
    expect(failure.message).toMatch(/^Something went wrong :DeserializationError: /);
    expect(failure.message).not.toContain('token-4711');
  });

  it('the form sends what was typed, untrimmed, with keep-logged-in off', () => {
    const sent: unknown[] = [];
    forcedPasswordRequest(
      { email: ' expired ', current: 'old-pass1 ', next: 'Fresh-pass9', confirm: 'Fresh-pass9' },
      { add: (event) => sent.push(event) },
    );
    expect(sent).toHaveLength(1);
    const event = sent[0] as ForcedPasswordResetEventRequest;
    expect(event).toBeInstanceOf(ForcedPasswordResetEventRequest);
    expect(ForcedPasswordResetCredentialModel.toJson(event.model)).toBe(
      '{"keep_logged_in":false,"username":" expired ","password":"old-pass1 ","new_password":"Fresh-pass9","new_password_confirmation":"Fresh-pass9"}',
    );
  });

  it('the request body holds the five keys in order', () => {
    expect(Object.keys(JSON.parse(ForcedPasswordResetCredentialModel.toJson(model)))).toEqual([
      'keep_logged_in',
      'username',
      'password',
      'new_password',
      'new_password_confirmation',
    ]);
  });
});

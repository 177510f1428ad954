import { Cubit } from '../../../core/bloc';
import type { ApiError } from '../../../core/http/api_error';
import type { HttpClient } from '../../../core/http/http_client';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { AuthenticationSuccess } from '../../authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../authentication/bloc/authentication_state';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { UserModel } from '../../models/user_model';
import type { CheckPinRepository } from '../repository/check_pin_repository';
import type { PinStore } from '../repository/pin_store';
import type { SetPinRepository } from '../repository/set_pin_repository';
import {
  CheckPin,
  CreatePin,
  EnablePin,
  InitPin,
  PinLoginAuthenticating,
  PinLoginAuthenticationFail,
  PinLoginAuthenticationSuccess,
  PinLoginBloc,
  PinLoginEnabled,
  PinLoginInitial,
  type PinLoginState,
} from './pin_login_bloc';

setDebugLogSink(undefined);

class FakeAuthentication extends Cubit<AuthenticationState> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
}

function memoryStore(init: { username?: string; pinUsername?: string; status?: boolean } = {}) {
  const data = {
    username: init.username ?? '',
    pinUsername: init.pinUsername ?? '',
    status: init.status ?? false,
  };
  const store: PinStore = {
    readUsername: async () => data.username,
    readPinUsername: async () => data.pinUsername,
    readPinStatus: async () => data.status,
    savePin: async (username) => {
      data.status = true;
      data.pinUsername = username;
    },
    removePin: async () => {
      data.status = false;
      data.pinUsername = '';
    },
    deviceId: async () => 'device-1',
  };
  return { store, data };
}

function responseError(status: number, data: unknown): ApiError {
  return apiErrorOf({ status, data, message: 'failed' });
}

const user = UserModel.create({ id: 1001, username: 'punter' });

function setUp(
  options: {
    store?: ReturnType<typeof memoryStore>;
    check?: () => Promise<unknown>;
    set?: () => Promise<boolean>;
    auth?: AuthenticationState;
  } = {},
) {
  const { store } = options.store ?? memoryStore({ username: ' punter ' });
  const calls: string[] = [];
  const requests: unknown[][] = [];
  const http = {
    add401Interceptor: () => calls.push('add401'),
    remove401Interceptor: () => calls.push('remove401'),
  } as unknown as HttpClient;
  const authentication = new FakeAuthentication(options.auth ?? new AuthenticationUnauthenticated());
  const bloc = new PinLoginBloc(authentication as unknown as AuthenticationBloc, {
    httpClient: http,
    store,
    checkPinRepository: {
      pinCheck: (...args: unknown[]) => {
        requests.push(args);
        return (options.check ?? (async () => ({ data: user })))();
      },
    } as unknown as CheckPinRepository,
    setPinRepository: {
      pinCheck: (...args: unknown[]) => {
        requests.push(args);
        return (options.set ?? (async () => true))();
      },
    } as unknown as SetPinRepository,
  });
  const states: PinLoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, calls, requests, authentication };
}

describe('the stored names and the device id', () => {
  it.each([
    ['stored', { username: ' punter ', pinUsername: 'punter' }, [' punter ', 'punter', 'device-1']],
    ['none stored', {}, ['', '', 'device-1']],
  ])('%s: read as the requests send them', async (_name, stored, expected) => {
    const { bloc } = setUp({ store: memoryStore(stored) });
    expect([await bloc._getUsername(), await bloc._getPinUsername(), await bloc._getId()]).toEqual(expected);
  });
});

describe('InitPin', () => {
  it.each([
    [{ username: 'punter', pinUsername: 'punter', status: true }, true],
    [{ username: 'punter', pinUsername: 'Punter', status: true }, false],
    [{ username: 'highroller', pinUsername: 'punter', status: true }, false],
    [{ username: 'punter', pinUsername: 'punter', status: false }, false],
    [{}, false],
  ])('with %j PIN login is on: %s', async (stored, enabled) => {
    const { bloc } = setUp({ store: memoryStore(stored) });
    await bloc.settled();
    expect(bloc.state).toEqual(new PinLoginInitial(enabled));
    expect(bloc.state.isPinEnabled).toBe(enabled);
  });
});

describe('CreatePin', () => {
  it('switches PIN login on for the user name sent', async () => {
    const store = memoryStore({ username: ' punter ' });
    const { bloc, states, requests } = setUp({ store });
    await bloc.settled();
    bloc.add(new CreatePin('1234'));
    await bloc.settled();
    expect(requests).toEqual([['device-1', '1234', ' punter ']]);
    expect(states.map((s) => s.constructor)).toEqual([
      PinLoginAuthenticating,
      PinLoginAuthenticationSuccess,
      PinLoginEnabled,
    ]);
    expect(bloc.state.isPinEnabled).toBe(true);
    expect(store.data).toMatchObject({ status: true, pinUsername: 'punter' });
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['a success status other than 200', async () => false, 'Pin login set failure'],
    ['a 401', () => Promise.reject(responseError(401, { errors: 'Unauthenticated.' })), 'Wrong pin code'],
    ['a 500', () => Promise.reject(responseError(500, {})), 'Pin login set failure'],
    [
      'no answer',
      () => Promise.reject(apiErrorOf({ message: 'Network Error', code: 'ERR_NETWORK' })),
      'Pin login set failure',
    ],
  ])('fails on %s and stores nothing', async (_name, set, message) => {
    const store = memoryStore({ username: 'punter' });
    const { bloc } = setUp({ store, set });
    bloc.add(new CreatePin('1234'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PinLoginAuthenticationFail);
    expect((bloc.state as PinLoginAuthenticationFail).message).toBe(message);
    expect(store.data.status).toBe(false);
  });
});

describe('CheckPin', () => {
  it('logs the customer in after two states, with the 401 handler suspended for the request only', async () => {
    const { bloc, states, calls, authentication } = setUp();
    await bloc.settled();
    bloc.add(new CheckPin('1234'));
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([
      PinLoginAuthenticating,
      PinLoginAuthenticationSuccess,
      PinLoginEnabled,
    ]);
    expect(authentication.events).toEqual([new AuthenticationSuccess(user, false)]);
    expect(calls).toEqual(['remove401', 'add401']);
  });

  it.each<[string, () => Promise<unknown>, string, number | undefined]>([
    [
      'a 401 with the server text',
      () => Promise.reject(responseError(401, { errors: 'Incorrect PIN.', error_code: 401 })),
      'Incorrect PIN.',
      401,
    ],
    [
      'a 400 asking for a new password',
      () => Promise.reject(responseError(400, { errors: 'Reset required', error_code: 417 })),
      'Reset required',
      417,
    ],
    [
      'a 400 with a text body',
      () => Promise.reject(responseError(400, 'Bad Request')),
      'Pin login check failure',
      undefined,
    ],
    [
      'a 401 without "errors"',
      () => Promise.reject(responseError(401, { message: 'no' })),
      'Pin login check failure',
      undefined,
    ],
    [
      'a 500',
      () => Promise.reject(responseError(500, { errors: 'boom' })),
      'Request failed with status code 500',
      undefined,
    ],
    // Only a 400 or a 401 carries the server's text and code: a 417 on any other status must not open
    // the forced password change.
    [
      'a 403 refusing a customer on a break',
      () =>
        Promise.reject(
          responseError(403, { errors: 'You are on a break until 4 Jan 2027.', error_code: 403 }),
        ),
      'Pin login check failure',
      undefined,
    ],
    [
      'a 403 with the code of a forced password change',
      () => Promise.reject(responseError(403, { errors: 'Reset required', error_code: 417 })),
      'Pin login check failure',
      undefined,
    ],
    [
      'a 422 with the server text',
      () => Promise.reject(responseError(422, { errors: 'The pin is invalid.', error_code: 417 })),
      'Pin login check failure',
      undefined,
    ],
    [
      'a 403 without "errors"',
      () => Promise.reject(responseError(403, { message: 'no' })),
      'Pin login check failure',
      undefined,
    ],
    [
      'no answer',
      () => Promise.reject(apiErrorOf({ message: 'timeout', code: 'ECONNABORTED' })),
      'Pin login check failure',
      undefined,
    ],
    ['an unreadable body', () => Promise.reject(new Error('bad json')), 'Pin login check failure', undefined],
    ['no model', async () => undefined, 'Pin login check failure', undefined],
  ])('maps %s', async (_name, check, message, errorCode) => {
    const { bloc, authentication } = setUp({
      check,
      store: memoryStore({ username: 'punter', pinUsername: 'punter', status: true }),
    });
    bloc.add(new CheckPin('9999'));
    await bloc.settled();
    const state = bloc.state as PinLoginAuthenticationFail;
    expect(state).toBeInstanceOf(PinLoginAuthenticationFail);
    expect([state.message, state.errorCode, state.isPinEnabled]).toEqual([message, errorCode, true]);
    expect(authentication.events).toEqual([]);
  });

  it.each([
    ['a logged-out visitor', new AuthenticationUnauthenticated(), ['remove401']],
    ['a logged-in customer', new AuthenticationAuthenticated(user, false), ['remove401', 'add401']],
  ])(
    'after a failed check by %s the 401 handler is back only for a session',
    async (_name, auth, expected) => {
      const { bloc, calls } = setUp({
        auth,
        check: () => Promise.reject(responseError(401, { errors: 'Incorrect PIN.' })),
      });
      bloc.add(new CheckPin('0000'));
      await bloc.settled();
      expect(calls).toEqual(expected);
    },
  );
});

describe('EnablePin', () => {
  it('switches PIN login off, also when nothing is stored', async () => {
    const store = memoryStore({ username: 'punter', pinUsername: 'punter', status: true });
    const { bloc } = setUp({ store });
    await bloc.settled();
    expect(bloc.state.isPinEnabled).toBe(true);
    bloc.add(new EnablePin(false));
    bloc.add(new EnablePin(false));
    await bloc.settled();
    expect(bloc.state).toEqual(new PinLoginEnabled(false));
    expect(store.data.status).toBe(false);
    bloc.add(new InitPin());
    await bloc.settled();
    expect(bloc.state.isPinEnabled).toBe(false);
  });
});

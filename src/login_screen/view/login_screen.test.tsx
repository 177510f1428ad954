/*
 * Drives the login page, the shell's 417 hook and `addLoginEvent` with the navigation functions
 * mocked, and checks the pages opened, the snackbars and the biometric writes. Most tests push
 * states by hand into a fake login bloc and watch the page react; the PIN entry test types and
 * submits instead, so that the page's own `LoginBloc` runs. The biometric bloc is the real one
 * over an in-memory store. The fakes and the snackbar list are module variables, so a test must
 * call `show`, or set `login` itself, before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AclBloc, AclInitial, type AclState } from '../../core/acl/bloc/acl_bloc';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import {
  AllAssetsBloc,
  AllAssetsInitial,
  type AllAssetsState,
} from '../../core/asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../core/bloc/react';
import { sl } from '../../core/di/injector';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../core/log/debug_log';
import { globalScaffoldMessengerKey } from '../../core/mixin/snackbar_mixin';
import type { BiometricKind } from '../../platform/biometrics/biometric_authenticator';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../authentication/bloc/authentication_state';
import { AuthenticationRepository } from '../authentication/repository/authentication_repository';
import { BiometricBloc } from '../biometric_login/bloc/biometric_bloc';
import type { BiometricStore } from '../biometric_login/repository/biometric_store';
import {
  LoginBloc,
  LoginFailureState,
  LoginInProgressState,
  LoginIntialState,
  type LoginState,
  LoginSubmitEvent,
  LoginSuccessState,
} from '../bloc/login_bloc';
import { LoginCredentialModel } from '../models/login_models';
import * as navigation from './login_navigation';
import { addLoginEvent, LoginScreen, useForcedPasswordResetOn417 } from './login_screen';

// Jest lifts this call above the imports, so the page receives these mocks too. `clearAllMocks`
// forgets the calls but keeps the implementations, so `popRoot` goes on answering true in later
// tests.
jest.mock('./login_navigation', () => ({
  goToBiometricConfirm: jest.fn(),
  goToBiometricActivated: jest.fn(),
  goToForcedPasswordReset: jest.fn(),
  goToForgotPassword: jest.fn(),
  goToRegistration: jest.fn(),
  popRoot: jest.fn(() => true),
  popRootToFirst: jest.fn(),
}));

/** The login bloc in scope: its states are set by the test; the stored credentials are the last login's. */
class FakeLoginBloc extends Cubit<LoginState> {
  readonly events: unknown[] = [];
  /**
   * Events are only recorded. No state follows from them, so the page moves on only when a test
   * calls `set`.
   */
  add(event: unknown): void {
    this.events.push(event);
  }
  set(state: LoginState): void {
    this.emit(state);
  }
  async getUsername(): Promise<string> {
    return 'punter';
  }
  /**
   * Together with the user name this explains the expected write "on punter Sandbox-pass1": the
   * offer switches biometrics on with the credentials read from the login bloc.
   */
  async getPassword(): Promise<string> {
    return 'Sandbox-pass1';
  }
}

class FakeCubit<S> extends Cubit<S> {}

/** The device's biometric switch as stored; records what the biometric bloc writes. */
class MemoryBiometricStore implements BiometricStore {
  readonly writes: string[] = [];
  /**
   * With both flags false biometric login is off and the offer has not been answered, which is the
   * case where the page makes the offer.
   */
  constructor(
    public status = false,
    public suggestion = false,
  ) {}
  readStatus = async () => this.status;
  readSuggestion = async () => this.suggestion;
  readBiometricUsername = async () => (this.status ? 'punter' : '');
  readBiometricPassword = async () => '';
  readAuthUsername = async () => 'punter';
  switchOn = async (username: string, password: string) => {
    this.status = true;
    this.writes.push(`on ${username} ${password}`);
  };
  switchOff = async () => {
    this.status = false;
    this.writes.push('off');
  };
}

/**
 * What a test leaves out falls back to: biometrics off, offer unanswered, a fingerprint reader
 * present, and the page opened outside the PIN entry.
 */
interface Setup {
  readonly status?: boolean;
  readonly suggestion?: boolean;
  readonly kinds?: BiometricKind[];
  readonly fromPinLogin?: boolean;
}

let login: FakeLoginBloc;
let store: MemoryBiometricStore;
let snackbars: string[];

/**
 * Each empty async `act` lets pending promise callbacks and the renders they cause run. Ten rounds
 * cover chains of several awaits, and no timer is advanced, so delayed navigation stays pending.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/**
 * Builds new blocs for each call, so nothing carries over between tests. The final flush settles
 * the work started by mounting before the test acts.
 */
async function show(setup: Setup = {}): Promise<void> {
  login = new FakeLoginBloc(new LoginIntialState());
  store = new MemoryBiometricStore(setup.status, setup.suggestion);
  const authentication = new FakeCubit(new AuthenticationUnauthenticated());
  const biometric = new BiometricBloc(authentication as never, login as never, {
    store,
    authenticator: {
      availableBiometrics: async () => setup.kinds ?? ['fingerprint'],
      // The device check always succeeds here, so the results depend on the stored flags and the
      // kinds alone.
      authenticate: async () => true,
    },
  });
  const providers: ProviderSpec<any>[] = [
    { type: AclBloc, value: new FakeCubit<AclState>(new AclInitial(new AclTheme())) as never },
    { type: AllAssetsBloc, value: new FakeCubit<AllAssetsState>(new AllAssetsInitial()) as never },
    { type: AuthenticationBloc, value: authentication as never },
    { type: LoginBloc, value: login as never },
    { type: BiometricBloc, value: biometric },
  ];
  render(
    <PaperProvider>
      <MultiBlocProvider providers={providers}>
        <LoginScreen fromPinLogin={setup.fromPinLogin} />
      </MultiBlocProvider>
    </PaperProvider>,
  );
  await flush();
}

/**
 * The two states go out in separate `act` calls so that the page renders the running attempt
 * before its outcome. The flush then lets the asynchronous biometric offer finish.
 */
async function loginEnds(state: LoginState): Promise<void> {
  await act(async () => login.set(new LoginInProgressState()));
  await act(async () => login.set(state));
  await flush();
}

beforeEach(() => {
  setDebugLogSink(() => {});
  jest.clearAllMocks();
  snackbars = [];
  // Collects the snackbar texts in order, so a test can also prove that a message was shown just
  // once.
  globalScaffoldMessengerKey.current = { show: (message) => snackbars.push(message), hideCurrent: () => {} };
});
afterEach(() => {
  globalScaffoldMessengerKey.current = null;
  jest.useRealTimers();
});

describe('after a password login', () => {
  // Columns: the case, its setup, whether the confirmation page opens, and the writes expected in
  // the store.
  it.each<[string, Setup, boolean, string[]]>([
    ['a device with biometrics gets the offer, switched on at once', {}, true, ['on punter Sandbox-pass1']],
    ['biometric login already on: the page just closes', { status: true }, false, []],
    ['the offer answered before: the page just closes', { suggestion: true }, false, []],
    [
      'no biometric kind (a browser): the offer all the same',
      { kinds: [] },
      true,
      ['on punter Sandbox-pass1'],
    ],
  ])('%s', async (_name, setup, offered, writes) => {
    await show(setup);
    await loginEnds(new LoginSuccessState());
    // The page closes once in all four cases, with or without the offer.
    expect(navigation.popRoot).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigation.goToBiometricConfirm).mock.calls.length).toBe(offered ? 1 : 0);
    expect(store.writes).toEqual(writes);
  });
});

describe('while and after a failed login', () => {
  it('shows the loading dialog only while the attempt runs', async () => {
    // These three stay real because promises and `act` depend on them to settle; faking them could
    // leave `flush` waiting. The other timers are faked so that the dialog's fade can be run by
    // hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await show();
    await act(async () => login.set(new LoginInProgressState()));
    expect(screen.queryByTestId('login.loading')).not.toBeNull();
    await act(async () => login.set(new LoginFailureState('[Account locked] call us')));
    await flush();
    // The dialog fades out.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('login.loading')).toBeNull();
    // The square brackets are dropped from the text and the words inside them stay.
    expect(snackbars).toEqual(['Account locked call us']);
    expect(screen.getByTestId('login.error')).toBeTruthy();
    expect(navigation.popRoot).not.toHaveBeenCalled();
  });

  // "[]" belongs here because nothing is left once the brackets are dropped, so it gets the same
  // fallback as an empty message.
  it.each<[string, string | undefined, string]>([
    ['a message', 'Choose a new password', 'Choose a new password'],
    ['no message', undefined, 'Something went wrong'],
    ['an empty message', '', 'Something went wrong'],
    ['only brackets', '[]', 'Something went wrong'],
  ])('a failure with %s shows a readable red snackbar', async (_name, message, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await show();
    await loginEnds(new LoginFailureState(message, 417));
    expect(snackbars).toEqual([shown]);
    // The loading dialog's fade ends inside the test.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });

  it('417 on the page opened from the app bar leaves the forced reset to the shell', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await show();
    await loginEnds(new LoginFailureState('Choose a new password', 417));
    // 5 s is well past the 2 s delay, so a reset scheduled by this page would have shown up by
    // now.
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.goToForcedPasswordReset).not.toHaveBeenCalled();
  });

  it('417 on the page opened from the PIN entry (its own login bloc) opens the forced reset 2 s later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The HTTP status is 401 and the 417 stands in the body's `error_code`, so the reset opens
    // only if the login bloc takes its code from the body.
    const refused = { status: 401, data: { errors: 'Choose a new password', error_code: 417 } };
    sl.resetForTests();
    // The page's own login bloc is real, so the refusal has to come from the repository,
    // registered before the page is rendered.
    sl.registerSingleton(AuthenticationRepository, {
      signIn: async () => {
        throw apiErrorOf({ ...refused, message: 'refused', code: 'ERR_BAD_REQUEST' });
      },
    } as unknown as AuthenticationRepository);
    await show({ fromPinLogin: true });
    fireEvent.changeText(screen.getByTestId('login.username'), 'reset-me');
    fireEvent.changeText(screen.getByTestId('login.password'), 'Sandbox-pass1');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    expect(snackbars).toEqual(['Choose a new password']);
    // 1999 ms must not open the page and one more must, which fixes the delay at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(navigation.goToForcedPasswordReset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goToForcedPasswordReset).toHaveBeenCalledTimes(1);
    expect(navigation.popRoot).not.toHaveBeenCalled();
  });
});

describe("the shell's reaction to the app-wide login bloc", () => {
  // Stands in for the shell: it runs the hook without a login page, so the snackbar and the
  // navigation can come only from the hook.
  function Shell(): null {
    useForcedPasswordResetOn417();
    return null;
  }

  it.each<[string | undefined, string]>([
    ['[Choose] a new password', 'Choose a new password'],
    ['', 'Something went wrong'],
  ])('417 with %j shows %j and opens the forced reset 2 s later', async (message, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    login = new FakeLoginBloc(new LoginIntialState());
    render(
      <MultiBlocProvider providers={[{ type: LoginBloc, value: login as never }]}>
        <Shell />
      </MultiBlocProvider>,
    );
    await act(async () => login.set(new LoginFailureState(message, 417)));
    expect(snackbars).toEqual([shown]);
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.goToForcedPasswordReset).toHaveBeenCalledTimes(1);
  });
});

describe('addLoginEvent', () => {
  it('submits the credentials as a password login, not a biometric one', () => {
    const sent: unknown[] = [];
    const credentials = LoginCredentialModel.create({ username: 'punter', password: 'secret-1' });
    addLoginEvent({ add: (event) => sent.push(event) }, credentials);
    // `toEqual` compares by content, so a new event with the same flag and credentials matches the
    // one sent.
    expect(sent).toEqual([new LoginSubmitEvent(false, credentials)]);
  });
});

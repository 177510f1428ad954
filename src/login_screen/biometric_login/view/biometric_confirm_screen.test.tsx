/*
 * Renders the confirmation and activated pages around a real BiometricBloc, with fakes for the
 * store, the prompt, the other blocs and navigation. A press therefore runs through the page and
 * the bloc, and its effect is read from the store's write log, the mocked navigation calls or the
 * snack bar. The show helper must run first in each test, since it creates the store and login
 * fake that the assertions use. Bloc work is asynchronous, so flush has to follow a press before
 * its results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  AllAssetsBloc,
  AllAssetsInitial,
  type AllAssetsState,
} from '../../../core/asset_manager/bloc/all_assets_bloc';
import { Cubit } from '../../../core/bloc';
import { MultiBlocProvider, type ProviderSpec } from '../../../core/bloc/react';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import {
  type BiometricKind,
  BiometricPlatformError,
} from '../../../platform/biometrics/biometric_authenticator';
import { AuthenticationAuthenticated } from '../../authentication/bloc/authentication_state';
import { LoginBloc } from '../../bloc/login_bloc';
import { UserModel } from '../../models/user_model';
import * as navigation from '../../view/login_navigation';
import { BiometricBloc } from '../bloc/biometric_bloc';
import type { BiometricStore } from '../repository/biometric_store';
import {
  BiometricActivatedScreen,
  BIOMETRIC_UNAVAILABLE,
  BiometricConfirmScreen,
  NO_STORED_PASSWORD,
} from './biometric_confirm_screen';

// Jest hoists this call above the imports, so the pages load the mocked navigation. popRoot
// returns true, as if a page had been closed.
jest.mock('../../view/login_navigation', () => ({
  goToBiometricActivated: jest.fn(),
  popRoot: jest.fn(() => true),
  popRootToFirst: jest.fn(),
}));

/**
 * One fake serves as the authentication, login and asset bloc. It keeps a fixed state, records
 * added events, and its two getters supply the credentials that the switch-on test expects to find
 * in the store.
 */
class FakeCubit<S> extends Cubit<S> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  async getUsername(): Promise<string> {
    return 'punter';
  }
  async getPassword(): Promise<string> {
    return 'Sandbox-pass1';
  }
}

/**
 * Logs each switch in order as one string, so a single comparison shows what was written, how
 * often and that nothing else was. The usernames are equal, so biometric login counts as enabled
 * for the current user while the status is true.
 */
class MemoryStore implements BiometricStore {
  readonly writes: string[] = [];
  status = true;
  readStatus = async () => this.status;
  readSuggestion = async () => false;
  readBiometricUsername = async () => 'punter';
  readBiometricPassword = async () => 'Sandbox-pass1';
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
 * Both are replaced on every call of show, so a spy on one of them has to be set after that call.
 */
let store: MemoryStore;
let login: FakeCubit<unknown>;

/**
 * One empty async act lets only part of a promise chain finish. The bloc awaits several reads in a
 * row and the page reacts after that, so the step is repeated ten times.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/**
 * The prompt argument scripts the device: a boolean is the answer and an Error is thrown from the
 * prompt. The kinds are what the device reports to the bloc's first load.
 */
async function show(
  page: React.ReactElement,
  prompt: boolean | Error,
  kinds: BiometricKind[] = ['fingerprint'],
): Promise<void> {
  store = new MemoryStore();
  login = new FakeCubit<unknown>(undefined);
  // The customer is logged in, so a passed prompt confirms identity and submits no login event.
  const authenticated = new FakeCubit(
    new AuthenticationAuthenticated(UserModel.create({ id: 7, username: 'punter' })),
  );
  const biometric = new BiometricBloc(authenticated as never, login as never, {
    store,
    authenticator: {
      availableBiometrics: async () => kinds,
      authenticate: async () => {
        if (prompt instanceof Error) throw prompt;
        return prompt;
      },
    },
  });
  const providers: ProviderSpec<any>[] = [
    { type: AllAssetsBloc, value: new FakeCubit<AllAssetsState>(new AllAssetsInitial()) as never },
    { type: LoginBloc, value: login as never },
    { type: BiometricBloc, value: biometric },
  ];
  render(<MultiBlocProvider providers={providers}>{page}</MultiBlocProvider>);
  // Lets the first load finish, so that the page is rendered with the reported kinds before a test
  // looks for text.
  await flush();
}

beforeEach(() => {
  setDebugLogSink(() => {});
  // Clears recorded calls but keeps implementations, so popRoot goes on returning true while call
  // counts start at zero in each test.
  jest.clearAllMocks();
});

describe('biometric confirmation page', () => {
  // The heading uses the label in capitals and the text uses it in sentence case. With two kinds
  // neither is named: both lines fall back to the general wording.
  it.each<[BiometricKind[], string, string]>([
    [
      ['fingerprint'],
      'SIGN IN WITH FINGERPRINT',
      'You can sign in faster by just using\n Fingerprint if you enable Fingerprint sign in.',
    ],
    [
      ['face'],
      'SIGN IN WITH FACE ID',
      'You can sign in faster by just using\n Face id if you enable Face id sign in.',
    ],
    [
      ['face', 'fingerprint'],
      'SIGN IN WITH BIOMETRIC AUTHENTICATION',
      'You can sign in faster by just using\n Biometric authentication if you enable Biometric authentication sign in.',
    ],
  ])('names the kind %j', async (kinds, heading, text) => {
    await show(<BiometricConfirmScreen />, true, kinds);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a passed prompt switches biometric login on with the stored credentials and shows the activated page', async () => {
    await show(<BiometricConfirmScreen />, true);
    fireEvent.press(screen.getByTestId('biometric.confirm.enable'));
    await flush();
    // A single entry shows that the switch was written once, with the credentials supplied by the
    // login fake.
    expect(store.writes).toEqual(['on punter Sandbox-pass1']);
    expect(navigation.goToBiometricActivated).toHaveBeenCalledTimes(1);
    // Logged in already: the prompt only confirms the customer, nothing is submitted.
    expect(login.events).toEqual([]);
  });

  it('a passed prompt on a device without a stored password enables nothing and says why', async () => {
    await show(<BiometricConfirmScreen />, true);
    // Replaced after rendering, because show creates the login fake, and before the press, because
    // the password is needed once the prompt has passed.
    jest.spyOn(login, 'getPassword').mockResolvedValue('');
    // The mocked implementation keeps a real snack bar from being shown while still recording its
    // arguments.
    const shown = jest.spyOn(GHSnackBar, 'showSnackBar').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('biometric.confirm.enable'));
    await flush();
    expect(store.writes).toEqual([]);
    expect(navigation.goToBiometricActivated).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(NO_STORED_PASSWORD, expect.any(String));
    shown.mockRestore();
  });

  it('a refused prompt changes nothing on the page', async () => {
    await show(<BiometricConfirmScreen />, false);
    const shown = jest.spyOn(GHSnackBar, 'showSnackBar').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('biometric.confirm.enable'));
    await flush();
    // The device's own prompt has shown the refusal.
    expect(shown).not.toHaveBeenCalled();
    // Restored by hand, because clearing mocks between tests does not remove a spy.
    shown.mockRestore();
    expect(store.writes).toEqual([]);
    expect(navigation.goToBiometricActivated).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometric.confirm')).toBeTruthy();
  });

  it('a prompt that cannot run on a device without biometrics (a browser) says so, and the page stays', async () => {
    // The thrown platform error and a refused prompt both lead the bloc to BiometricLoginFail.
    // What differs in the state is the list of kinds: empty here, ['fingerprint'] in the refusal
    // test. Only this case is expected to show a message.
    await show(<BiometricConfirmScreen />, new BiometricPlatformError('not_available'), []);
    const shown = jest.spyOn(GHSnackBar, 'showSnackBar').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('biometric.confirm.enable'));
    await flush();
    expect(shown).toHaveBeenCalledWith(BIOMETRIC_UNAVAILABLE, SNACKBAR_RED);
    expect(navigation.goToBiometricActivated).not.toHaveBeenCalled();
    expect(screen.getByTestId('biometric.confirm')).toBeTruthy();
    shown.mockRestore();
  });

  it('skip switches biometric login off (forgetting the password) and closes the page', async () => {
    await show(<BiometricConfirmScreen />, true);
    fireEvent.press(screen.getByTestId('biometric.confirm.skip'));
    await flush();
    // The store starts with the switch on, so skipping has to write the off state and not merely
    // leave the page.
    expect(store.writes).toEqual(['off']);
    expect(navigation.popRoot).toHaveBeenCalledTimes(1);
  });
});

it('the activated page names the kind and DONE returns to the first page', async () => {
  await show(<BiometricActivatedScreen />, true, ['face']);
  expect(screen.getByText('FACE ID ENABLED!')).toBeTruthy();
  expect(screen.getByText('Now you can use your Face id to sign in')).toBeTruthy();
  // No flush follows this press, so the navigation call must happen directly in the press handler.
  fireEvent.press(screen.getByTestId('biometric.activated.done'));
  expect(navigation.popRootToFirst).toHaveBeenCalledTimes(1);
});

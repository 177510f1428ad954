/*
 * Drives the real BiometricBloc with an in-memory store, a scripted authenticator and recorders in
 * place of the two neighbouring blocs. The setup helper builds these pieces and collects emitted
 * states, so a test can compare the bloc's state, what was written to the store and which events
 * reached the login bloc. The bloc's constructor queues its first load itself, which is why tests
 * await settled() before they read a state. The label function is checked on its own, without a
 * bloc.
 */
import { Cubit } from '../../../core/bloc';
import { setDebugLogSink } from '../../../core/log/debug_log';
import {
  type BiometricAuthenticator,
  type BiometricKind,
  BiometricPlatformError,
} from '../../../platform/biometrics/biometric_authenticator';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../authentication/bloc/authentication_state';
import { type LoginBloc, LoginSubmitEvent } from '../../bloc/login_bloc';
import { LoginCredentialModel } from '../../models/login_models';
import { UserModel } from '../../models/user_model';
import type { BiometricStore } from '../repository/biometric_store';
import {
  AuthenticateWithBiometric,
  BiometricBloc,
  BiometricInitial,
  BiometricLoginAuthenticating,
  BiometricLoginFail,
  BiometricLoginSuccess,
  BiometricLoginSwitched,
  type BiometricState,
  EnableBiometricAuth,
  GetAvailableBiometricAuth,
  getAvailableBiometricTypeLabel,
} from './biometric_bloc';

setDebugLogSink(undefined);

/**
 * Replaces a neighbouring bloc: its state stays at the value given to the constructor, and added
 * events are kept in order instead of being handled. That is enough here, because the bloc under
 * test only reads the state of one neighbour and adds events to the other.
 */
class Recorder<S> extends Cubit<S> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
}

/**
 * Returns the store together with the object behind it. Both share the same data, so a test can
 * seed values through init and later inspect what switchOn or switchOff wrote without going
 * through the read methods.
 */
function memoryStore(
  init: Partial<
    Record<'status' | 'suggestion', boolean> &
      Record<'bioUser' | 'bioPassword' | 'authUser' | 'password', string>
  > = {},
) {
  // The spread comes last so that seeded values win over the defaults.
  const data = {
    status: false,
    suggestion: false,
    bioUser: '',
    bioPassword: '',
    authUser: '',
    password: '',
    ...init,
  };
  const store: BiometricStore = {
    readStatus: async () => data.status,
    readSuggestion: async () => data.suggestion,
    readBiometricUsername: async () => data.bioUser,
    readBiometricPassword: async () => data.bioPassword,
    readAuthUsername: async () => data.authUser,
    switchOn: async (u, p) => {
      Object.assign(data, { status: true, bioUser: u, bioPassword: p });
    },
    switchOff: async () => {
      // The biometric username is kept, so after switching off the two usernames may still match;
      // it is the status that then makes the bloc report the switch as off.
      Object.assign(data, { status: false, bioPassword: '', password: '' });
    },
  };
  return { store, data };
}

/**
 * Without options this is the ready-to-log-in case: one fingerprint reader, a prompt that passes,
 * the switch on for the same user as the last login, and nobody logged in. Each test overrides
 * only the part it is about.
 */
function setUp(
  options: {
    kinds?: BiometricKind[];
    answer?: () => Promise<boolean>;
    store?: ReturnType<typeof memoryStore>;
    auth?: AuthenticationState;
  } = {},
) {
  const authenticator: BiometricAuthenticator = {
    // Uses ?? so that an explicitly passed empty list would still count as a device without
    // biometrics.
    availableBiometrics: async () => options.kinds ?? ['fingerprint'],
    authenticate: options.answer ?? (async () => true),
  };
  const store =
    options.store ??
    memoryStore({ status: true, bioUser: 'punter', bioPassword: 'Sandbox-pass1', authUser: 'punter' });
  const auth = new Recorder<AuthenticationState>(options.auth ?? new AuthenticationUnauthenticated());
  const login = new Recorder<unknown>(undefined);
  // The recorders implement only what the bloc calls, hence the casts through unknown.
  const bloc = new BiometricBloc(auth as unknown as AuthenticationBloc, login as unknown as LoginBloc, {
    authenticator,
    store: store.store,
  });
  const states: BiometricState[] = [];
  // Subscribing after construction is early enough for the first load: its handler awaits the
  // authenticator and the store before it emits.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, login, store };
}

describe('getAvailableBiometricTypeLabel', () => {
  // Only a list of exactly one known kind gets its own name. An iris reader, two kinds together,
  // an empty list and a missing list share the general label.
  it.each<[BiometricKind[] | undefined, string]>([
    [['fingerprint'], 'FINGERPRINT'],
    [['face'], 'FACE ID'],
    [['iris'], 'BIOMETRIC AUTHENTICATION'],
    [['fingerprint', 'face'], 'BIOMETRIC AUTHENTICATION'],
    [[], 'BIOMETRIC AUTHENTICATION'],
    [undefined, 'BIOMETRIC AUTHENTICATION'],
  ])('%j is %s', (kinds, label) => {
    expect(getAvailableBiometricTypeLabel(kinds)).toBe(label);
  });
});

describe('GetAvailableBiometricAuth', () => {
  // The stored switch and the match with the current user are separate results. In the second row
  // the switch is on, but 'punter' differs from 'highroller', so the last value is false. The
  // third row seeds no usernames, so two equal defaults are compared. In the last row the names
  // match, yet the switch is off and both values are false.
  it.each([
    [{ status: true, bioUser: 'punter', authUser: 'punter' }, true, true],
    [{ status: true, bioUser: 'punter', authUser: 'highroller' }, true, false],
    [{ status: true }, true, true],
    [{ status: false, bioUser: 'punter', authUser: 'punter' }, false, false],
  ])('reads %j as switched on %s, for the current user %s', async (stored, enabled, forCurrent) => {
    const { bloc } = setUp({ store: memoryStore(stored), kinds: ['face'] });
    // No event is added here: the load queued by the constructor is what gets waited for.
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BiometricInitial);
    expect([
      bloc.state.isBiometricEnabled,
      bloc.state.isEnabledForCurrentUser,
      bloc.state.availableBiometrics,
    ]).toEqual([enabled, forCurrent, ['face']]);
  });
});

describe('AuthenticateWithBiometric', () => {
  it('a passed prompt while logged out submits the stored credentials as a biometric login', async () => {
    const { bloc, states, login } = setUp();
    // The first load must finish before the prompt, because the prompt's states copy their flags
    // from the state current at that moment.
    await bloc.settled();
    bloc.add(new AuthenticateWithBiometric());
    await bloc.settled();
    // The first load's state is recorded as well, so only the last two are compared.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      BiometricLoginAuthenticating,
      BiometricLoginSuccess,
    ]);
    // The comparison is by content, so a freshly built event matches the one the bloc created. The
    // first argument is the flag that marks a biometric login.
    expect(login.events).toEqual([
      new LoginSubmitEvent(
        true,
        LoginCredentialModel.create({ username: 'punter', password: 'Sandbox-pass1' }),
      ),
    ]);
    // Still true because the success state carries over the flag loaded from the store.
    expect(bloc.state.isBiometricEnabled).toBe(true);
  });

  // A refusal resolves to false while a platform fault rejects, and both must end in the same
  // failed state. The rejection has to be a BiometricPlatformError, since the bloc rethrows other
  // errors.
  it.each<[string, () => Promise<boolean>]>([
    ['cancelled', async () => false],
    ['a platform fault', () => Promise.reject(new BiometricPlatformError('lockout'))],
  ])('a prompt %s fails and submits nothing', async (_name, answer) => {
    const { bloc, login } = setUp({ answer });
    bloc.add(new AuthenticateWithBiometric());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BiometricLoginFail);
    expect(login.events).toEqual([]);
  });

  // The default store holds complete credentials, so the empty event list is due to the logged-in
  // state and not to a lack of something to submit.
  it('a passed prompt while logged in only confirms the customer', async () => {
    const { bloc, login } = setUp({
      auth: new AuthenticationAuthenticated(UserModel.create({ id: 1 }), false),
    });
    bloc.add(new AuthenticateWithBiometric());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BiometricLoginSuccess);
    expect(login.events).toEqual([]);
  });
});

describe('EnableBiometricAuth', () => {
  it('switches on with both credentials, and off forgetting the kept passwords', async () => {
    const store = memoryStore({ authUser: 'punter', password: 'Sandbox-pass1' });
    const { bloc } = setUp({ store });
    bloc.add(new EnableBiometricAuth(true, 'punter', 'Sandbox-pass1'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BiometricLoginSwitched);
    // No reload happens in between: the handler sets both flags itself once the store has been
    // written.
    expect([bloc.state.isBiometricEnabled, bloc.state.isEnabledForCurrentUser]).toEqual([true, true]);
    expect(store.data).toMatchObject({ status: true, bioUser: 'punter', bioPassword: 'Sandbox-pass1' });
    bloc.add(new EnableBiometricAuth(false));
    await bloc.settled();
    // The username written by the first step is still stored, so this also shows that the off
    // state does not depend on clearing it.
    expect([bloc.state.isBiometricEnabled, bloc.state.isEnabledForCurrentUser]).toEqual([false, false]);
    expect(store.data).toMatchObject({ status: false, bioPassword: '', password: '' });
  });

  it('changes nothing when a credential is missing', async () => {
    const store = memoryStore();
    const { bloc } = setUp({ store });
    await bloc.settled();
    // Taken after the first load, so it reflects the untouched store.
    const before = bloc.state;
    bloc.add(new EnableBiometricAuth(true, 'punter', ''));
    // The refused event emits nothing, so a reload follows it. The final state is then built from
    // the store again and would differ from the earlier one if the switch had been written.
    bloc.add(new GetAvailableBiometricAuth());
    await bloc.settled();
    expect(store.data.status).toBe(false);
    expect(bloc.state).toEqual(before);
  });
});

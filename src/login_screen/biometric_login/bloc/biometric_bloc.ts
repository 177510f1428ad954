/**
 * Biometric login: the stored switch and credentials, the device's biometric kinds and the prompt.
 * A passed prompt submits the stored credentials to the app-wide `LoginBloc` like a password login.
 */
import { Bloc } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { BiometricAuthenticatorToken, sl } from '../../../core/di/injector';
import {
  type BiometricAuthenticator,
  type BiometricKind,
  BiometricPlatformError,
} from '../../../platform/biometrics/biometric_authenticator';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../authentication/bloc/authentication_state';
import { type LoginBloc, LoginSubmitEvent } from '../../bloc/login_bloc';
import { LoginCredentialModel } from '../../models/login_models';
import { type BiometricStore, DeviceBiometricStore } from '../repository/biometric_store';
import {
  AuthenticateWithBiometric,
  type BiometricEvent,
  EnableBiometricAuth,
  GetAvailableBiometricAuth,
} from './biometric_event';
import {
  type BiometricFields,
  BiometricInitial,
  BiometricLoginAuthenticating,
  BiometricLoginFail,
  BiometricLoginSuccess,
  BiometricLoginSwitched,
  type BiometricState,
} from './biometric_state';

export * from './biometric_event';
export * from './biometric_state';

export const BIOMETRIC_REASON = 'Scan your fingerprint to authenticate';

/**
 * A specific name is given only when the device reports exactly one kind. For example, ['face']
 * gives 'FACE ID', but ['fingerprint', 'face'] has length 2 and gives the general label. Undefined
 * is accepted because the state holds no kinds until the first load has finished.
 */
export function getAvailableBiometricTypeLabel(kinds: readonly BiometricKind[] | undefined): string {
  if (!kinds || kinds.length !== 1) return 'BIOMETRIC AUTHENTICATION';
  if (kinds[0] === 'fingerprint') return 'FINGERPRINT';
  if (kinds[0] === 'face') return 'FACE ID';
  return 'BIOMETRIC AUTHENTICATION';
}

/**
 * Either part may be left out; the constructor then takes the authenticator from the locator and
 * builds a device store.
 */
export interface BiometricDependencies {
  readonly authenticator?: BiometricAuthenticator;
  readonly store?: BiometricStore;
}

/**
 * Keeps the biometric switch and prompt state in step with the store. Each handler emits a
 * complete state, built from the store or copied from the current state with the changed flags
 * replaced.
 */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  private readonly authenticator: BiometricAuthenticator;
  private readonly store: BiometricStore;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly loginBloc: LoginBloc,
    deps: BiometricDependencies = {},
  ) {
    // Everything starts switched off, with the kinds left undefined, until the load queued at the
    // end of the constructor replaces this state.
    super(
      new BiometricInitial({
        isBiometricEnabled: false,
        suggestionFlag: false,
        isEnabledForCurrentUser: false,
      }),
      {
        mode: 'blocWide',
      },
    );
    // The locator is consulted during construction when no authenticator is passed, so it must be
    // filled by then.
    this.authenticator = deps.authenticator ?? sl.get(BiometricAuthenticatorToken);
    this.store = deps.store ?? new DeviceBiometricStore();

    this.on(GetAvailableBiometricAuth, async (_event, emit) => {
      // Stays empty when the device query throws. The failure is only logged, so the stored switch
      // is still read and emitted.
      let kinds: BiometricKind[] = [];
      try {
        kinds = await this.authenticator.availableBiometrics();
      } catch (error) {
        debugLog('biometric kinds unavailable', error instanceof Error ? error.message : String(error));
      }
      const biometricUsername = await this.store.readBiometricUsername();
      const authUsername = await this.store.readAuthUsername();
      const status = await this.store.readStatus();
      const suggestion = await this.store.readSuggestion();
      // Enabled for the current user needs both the switch and matching names: with the switch on,
      // 'punter' stored for biometrics and 'highroller' as the last login, isBiometricEnabled is
      // true and isEnabledForCurrentUser is false.
      emit(
        new BiometricInitial({
          isBiometricEnabled: status,
          suggestionFlag: suggestion,
          isEnabledForCurrentUser: status && biometricUsername === authUsername,
          availableBiometrics: kinds,
        }),
      );
    });

    this.on(AuthenticateWithBiometric, async (_event, emit) => {
      emit(new BiometricLoginAuthenticating(this.fields()));
      let passed: boolean;
      try {
        passed = await this.authenticator.authenticate(BIOMETRIC_REASON);
      } catch (error) {
        // Only platform errors count as a failed prompt. Anything else is rethrown, so that a
        // programming error is not shown as a failed login.
        if (!(error instanceof BiometricPlatformError)) throw error;
        debugLog('biometric prompt failed', error.message);
        emit(new BiometricLoginFail(this.fields()));
        return;
      }
      if (!passed) {
        emit(new BiometricLoginFail(this.fields()));
        return;
      }
      // Logged in already: the check only confirms the customer (the settings page).
      if (!(this.authenticationBloc.state instanceof AuthenticationAuthenticated)) {
        // The stored credentials are read only after the prompt has passed, and only when they are
        // needed for a login.
        const credentials = LoginCredentialModel.create({
          username: await this.store.readBiometricUsername(),
          password: await this.store.readBiometricPassword(),
        });
        this.loginBloc.add(new LoginSubmitEvent(true, credentials));
      }
      // Means that the prompt passed. The submitted login is not awaited, so its outcome has to be
      // taken from the login bloc.
      emit(new BiometricLoginSuccess(this.fields()));
    });

    this.on(EnableBiometricAuth, async (event, emit) => {
      if (event.enable) {
        // Without both credentials nothing is stored and no state is emitted, so listeners see no
        // change at all.
        if (!event.username || !event.password) return;
        // The write is awaited before the new state is emitted; if it throws, the bloc does not
        // report the switch as on.
        await this.store.switchOn(event.username, event.password);
        emit(
          new BiometricLoginSwitched({
            ...this.fields(),
            isBiometricEnabled: true,
            isEnabledForCurrentUser: true,
          }),
        );
        return;
      }
      // Switching off needs no credentials, so those in the event are ignored.
      await this.store.switchOff();
      emit(
        new BiometricLoginSwitched({
          ...this.fields(),
          isBiometricEnabled: false,
          isEnabledForCurrentUser: false,
        }),
      );
    });

    // Queued last, once the handlers above are registered, so that the first load finds its
    // handler.
    this.add(new GetAvailableBiometricAuth());
  }

  /**
   * Copies the shared values out of the current state for the next one. The prompt and switch
   * handlers rely on this to keep the suggestion flag and the kinds, which only a reload replaces.
   */
  private fields(): BiometricFields {
    const { isBiometricEnabled, suggestionFlag, isEnabledForCurrentUser, availableBiometrics } = this.state;
    return { isBiometricEnabled, suggestionFlag, isEnabledForCurrentUser, availableBiometrics };
  }
}

/**
 * Password login: one set of credentials into a session. It never navigates or shows anything; the
 * screens and the shell react to its states. Every attempt ends in success or a failure with a message,
 * so a waiting screen always closes its loading dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { Bloc, type Emitter, Equatable } from '../../core/bloc';
import { SecureStoreToken, sl } from '../../core/di/injector';
import { aclFeaturesOf } from '../../core/helpers/acl_reader';
import { ApiError } from '../../core/http/api_error';
import { excuteReCAPTCHA } from '../../core/helpers/recaptcha_excute_helper';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import { AuthenticationSuccess } from '../authentication/bloc/authentication_event';
import type { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import {
  AuthenticationRepository,
  BIOMETRIC_STATUS_KEY,
} from '../authentication/repository/authentication_repository';
import { LoginCredentialModel } from '../models/login_models';
import type { UserModel } from '../models/user_model';

/**
 * Used when reCAPTCHA is switched on but yields no token; the sign-in is then not attempted.
 */
export const RECAPTCHA_FAILURE_MESSAGE =
  'There was an error while trying get Google reCAPTCHA token. Please contact the support team.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const STATUS_500_MESSAGE = 'Request failed with status code 500';
/**
 * Also used for an answer whose error body could not be read, not just for a missing connection.
 */
export const CONNECTION_MESSAGE = "Couldn't connect to the server. Check your internet connection.";

/** Keys of the biometric login's stored credentials (kept by the biometric login). */
export const BIOMETRIC_USERNAME_KEY = 'biometric_auth_username';
/**
 * Names an entry in the secure store, while the username and the status live in AsyncStorage.
 */
export const BIOMETRIC_PASSWORD_KEY = 'biometric_auth_password';

export abstract class LoginEvent extends Equatable {}

/**
 * The flag does not change how the sign-in is made; it decides whether a 401 switches biometric
 * login off.
 */
export class LoginSubmitEvent extends LoginEvent {
  constructor(
    readonly isBiometricLogin: boolean,
    readonly loginCredentialModel: LoginCredentialModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isBiometricLogin, this.loginCredentialModel];
  }
}

export class ErrorClearEvent extends LoginEvent {}

export abstract class LoginState extends Equatable {}
export class LoginIntialState extends LoginState {}
export class LoginInProgressState extends LoginState {}
export class LoginSuccessState extends LoginState {}
/**
 * The code is set just when the server's error body supplied one, for example 417 for a login that
 * requires a password change. Messages chosen by the app leave it undefined.
 */
export class LoginFailureState extends LoginState {
  constructor(
    readonly errorMessage?: string,
    readonly errorCode?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage, this.errorCode];
  }
}

/** The failure state of a sign-in error, first matching rule first. */
export function loginFailureOf(error: unknown): LoginFailureState {
  // Also catches the error _login throws for an answer without a user.
  if (!(error instanceof ApiError)) {
    debugLog('login failed', errorLogText(error));
    return new LoginFailureState(SOMETHING_WENT_WRONG);
  }
  // No answer at all (no connection, time-out, cancelled): still a failure the screen can show.
  if (error.kind !== 'status') return new LoginFailureState(CONNECTION_MESSAGE);
  // Tested before the body, so a 500 shows this fixed text even when the server sent one of its
  // own.
  if (error.status === 500) return new LoginFailureState(STATUS_500_MESSAGE);
  if (error.body === null) return new LoginFailureState(CONNECTION_MESSAGE);
  return new LoginFailureState(error.body.errors, error.body.errorCode);
}

function sameCustomer(name: string, typed: string | undefined, user: UserModel): boolean {
  const wanted = name.trim().toLowerCase();
  return [typed, user.username, user.email].some((n) => n !== undefined && n.trim().toLowerCase() === wanted);
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly authenticationRepository: AuthenticationRepository;

  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    authenticationRepository?: AuthenticationRepository,
  ) {
    // One queue serves all event types, so an ErrorClearEvent added during a login runs after that
    // login has ended and its failure cannot overwrite the cleared state.
    super(new LoginIntialState(), { mode: 'blocWide' });
    this.authenticationRepository = authenticationRepository ?? sl.get(AuthenticationRepository);
    this.on(LoginSubmitEvent, async (event, emit) => {
      // Emitted before the first await, so the in-progress state also covers the wait for the
      // reCAPTCHA token.
      emit(new LoginInProgressState());
      let credentials = event.loginCredentialModel;
      // Needs an explicit true: with the access list not loaded, or the feature absent, the login
      // goes ahead without a token.
      if (aclFeaturesOf(this.aclBloc)?.recaptcha?.enabled === true) {
        const token = await excuteReCAPTCHA('LOGIN');
        if (!token) {
          emit(new LoginFailureState(RECAPTCHA_FAILURE_MESSAGE));
          return;
        }
        // The token travels inside the credentials, so _login and signIn need no separate argument
        // for it.
        credentials = LoginCredentialModel.rebuild(credentials, (d) => {
          d.recaptchaToken = token;
        });
      }
      await this._login(emit, credentials, event.isBiometricLogin);
    });
    this.on(ErrorClearEvent, (_event, emit) => emit(new LoginIntialState()));
  }

  /**
   * Returns what the last successful login stored. The biometric pages read the credentials
   * through this and getPassword.
   */
  getUsername(): Promise<string> {
    return this.authenticationRepository.readUsername();
  }

  getPassword(): Promise<string> {
    return this.authenticationRepository.readPassword();
  }

  saveUsername(username: string): Promise<void> {
    return this.authenticationRepository.saveUsername(username);
  }

  savePassword(password: string): Promise<void> {
    return this.authenticationRepository.savePassword(password);
  }

  /**
   * Ends in one emitted state, success or failure. Errors from the sign-in are turned into a
   * failure state here and do not reach the event handler.
   */
  async _login(
    emit: Emitter<LoginState>,
    credentials: LoginCredentialModel,
    isBiometricLogin: boolean,
  ): Promise<void> {
    try {
      const user = (await this.authenticationRepository.signIn(credentials, this.aclBloc)).data;
      // An answer without the customer opened no usable session: report it, not a login.
      if (!user) throw new Error('login answer without user');
      // Awaited before success is announced, so whoever reads the biometric switch in reaction to
      // the login finds the previous customer's already gone.
      await this.forgetOtherCustomersBiometrics(credentials.username, user);
      this.authenticationBloc.add(new AuthenticationSuccess(user, false));
      // Absent credentials are stored as empty strings, which the biometric confirmation treats as
      // not stored.
      void this.saveUsername(credentials.username ?? '');
      void this.savePassword(credentials.password ?? '');
      emit(new LoginSuccessState());
    } catch (error) {
      // A 401 with a readable body to a biometric login means the server refused the stored
      // credentials, so offering them again would fail the same way. Just the status is removed;
      // the stored name and password stay. A refused password login leaves the switch alone.
      if (isBiometricLogin && error instanceof ApiError && error.hasStatus(401) && error.body !== null) {
        await AsyncStorage.removeItem(BIOMETRIC_STATUS_KEY);
      }
      emit(loginFailureOf(error));
    }
  }

  /** Biometric login must never sign a different customer in with the previous one's credentials. */
  private async forgetOtherCustomersBiometrics(typed: string | undefined, user: UserModel): Promise<void> {
    // Storage trouble is logged and swallowed, because the server has already accepted the login
    // and this step should not turn it into a failure.
    try {
      const stored = await AsyncStorage.getItem(BIOMETRIC_USERNAME_KEY);
      // No stored name means there is nobody to compare with, so nothing is removed.
      if (stored === null || stored === '' || sameCustomer(stored, typed, user)) return;
      // The status goes together with the name, before the password, so biometric login is already
      // off if deleting from the secure store fails.
      await AsyncStorage.multiRemove([BIOMETRIC_STATUS_KEY, BIOMETRIC_USERNAME_KEY]);
      await sl.get(SecureStoreToken).deleteItem(BIOMETRIC_PASSWORD_KEY);
    } catch (error) {
      debugLog('clearing biometric credentials failed', String(error));
    }
  }
}

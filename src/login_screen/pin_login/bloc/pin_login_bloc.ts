/**
 * PIN login: set a PIN for this device, log in with it, switch it off. The PIN check suspends the shared
 * client's 401 handler for its own request, so a wrong PIN is not taken for an expired session.
 */
import { Bloc } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { ApiError } from '../../../core/http/api_error';
import { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../../authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../authentication/bloc/authentication_state';
import { CheckPinRepository } from '../repository/check_pin_repository';
import { DevicePinStore, type PinStore } from '../repository/pin_store';
import { SetPinRepository } from '../repository/set_pin_repository';
import { CheckPin, CreatePin, EnablePin, InitPin, type PinLoginEvent } from './pin_login_event';
import {
  PinLoginAuthenticating,
  PinLoginAuthenticationFail,
  PinLoginAuthenticationSuccess,
  PinLoginEnabled,
  PinLoginInitial,
  type PinLoginState,
} from './pin_login_state';

export * from './pin_login_event';
export * from './pin_login_state';

export const PIN_SET_FAILURE = 'Pin login set failure';
export const PIN_CHECK_FAILURE = 'Pin login check failure';
export const WRONG_PIN = 'Wrong pin code';

export interface PinLoginDependencies {
  readonly setPinRepository?: SetPinRepository;
  readonly checkPinRepository?: CheckPinRepository;
  readonly httpClient?: HttpClient;
  readonly store?: PinStore;
}

/** The failure of a PIN check as the customer sees it. */
export function checkPinFailure(error: unknown, isPinEnabled: boolean): PinLoginAuthenticationFail {
  if (error instanceof ApiError && error.kind === 'status') {
    if (error.status === 500)
      return new PinLoginAuthenticationFail(isPinEnabled, 'Request failed with status code 500');
    // Only a 400 or a 401 is the check's own refusal with its reason; the code of any other status (a
    // 417 among them) must not open the forced password change.
    if (
      (error.status === 400 || error.status === 401) &&
      error.body !== null &&
      error.body.errors !== undefined
    ) {
      return new PinLoginAuthenticationFail(isPinEnabled, error.body.errors, error.body.errorCode);
    }
  }
  return new PinLoginAuthenticationFail(isPinEnabled, PIN_CHECK_FAILURE);
}

export class PinLoginBloc extends Bloc<PinLoginEvent, PinLoginState> {
  readonly setPinRepository: SetPinRepository;
  readonly checkPinRepository: CheckPinRepository;
  readonly httpClient: HttpClient;
  private readonly store: PinStore;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    deps: PinLoginDependencies = {},
  ) {
    super(new PinLoginInitial(false), { mode: 'blocWide' });
    this.setPinRepository = deps.setPinRepository ?? sl.get(SetPinRepository);
    this.checkPinRepository = deps.checkPinRepository ?? sl.get(CheckPinRepository);
    this.httpClient = deps.httpClient ?? sl.get(HttpClient);
    this.store = deps.store ?? new DevicePinStore();

    this.on(InitPin, async (_event, emit) => {
      const username = await this._getUsername();
      const pinUsername = await this._getPinUsername();
      const status = await this.store.readPinStatus();
      emit(new PinLoginInitial(status && username === pinUsername));
    });

    this.on(CreatePin, async (event, emit) => {
      const username = await this._getUsername();
      const deviceId = await this._getId();
      emit(new PinLoginAuthenticating(this.state.isPinEnabled));
      let saved: boolean;
      try {
        saved = await this.setPinRepository.pinCheck(deviceId, event.pin, username);
      } catch (error) {
        const wrongPin = error instanceof ApiError && error.hasStatus(401);
        emit(new PinLoginAuthenticationFail(this.state.isPinEnabled, wrongPin ? WRONG_PIN : PIN_SET_FAILURE));
        return;
      }
      if (!saved) {
        emit(new PinLoginAuthenticationFail(this.state.isPinEnabled, PIN_SET_FAILURE));
        return;
      }
      this.store
        .savePin(username.trim())
        .catch((error: unknown) => debugLog('PIN flag write failed', String(error)));
      emit(new PinLoginAuthenticationSuccess(this.state.isPinEnabled));
      emit(new PinLoginEnabled(true));
    });

    this.on(CheckPin, async (event, emit) => {
      const username = await this._getUsername();
      const deviceId = await this._getId();
      this.httpClient.remove401Interceptor();
      emit(new PinLoginAuthenticating(this.state.isPinEnabled));
      let loggedIn = false;
      try {
        const model = await this.checkPinRepository.pinCheck(deviceId, event.pin, username);
        if (!model) {
          emit(new PinLoginAuthenticationFail(this.state.isPinEnabled, PIN_CHECK_FAILURE));
        } else if (!model.data) {
          // Without a customer there is nobody to log in.
          emit(new PinLoginAuthenticationFail(this.state.isPinEnabled, PIN_CHECK_FAILURE));
        } else {
          loggedIn = true;
          emit(new PinLoginAuthenticationSuccess(this.state.isPinEnabled));
          emit(new PinLoginEnabled(this.state.isPinEnabled));
          this.authenticationBloc.add(new AuthenticationSuccess(model.data, false));
        }
      } catch (error) {
        if (!(error instanceof ApiError))
          debugLog('PIN check failed', error instanceof Error ? error.name : String(error));
        emit(checkPinFailure(error, this.state.isPinEnabled));
      } finally {
        // The 401 handler belongs to a logged-in customer only: a failed check by a visitor leaves it off.
        if (loggedIn || this.authenticationBloc.state instanceof AuthenticationAuthenticated) {
          this.httpClient.add401Interceptor();
        }
      }
    });

    this.on(EnablePin, async (_event, emit) => {
      try {
        await this.store.removePin();
      } catch (error) {
        debugLog('PIN flag removal failed', String(error));
      }
      emit(new PinLoginEnabled(false));
    });

    this.add(new InitPin(false));
  }

  /** The remembered user name ("auth_username"), or "". */
  _getUsername(): Promise<string> {
    return this.store.readUsername();
  }

  /** The user name PIN login was switched on for ("pin_auth_username"), or "". */
  _getPinUsername(): Promise<string> {
    return this.store.readPinUsername();
  }

  /** The device identifier, read anew for each request. */
  _getId(): Promise<string> {
    return this.store.deviceId();
  }
}

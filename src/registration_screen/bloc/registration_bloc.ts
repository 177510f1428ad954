/**
 * One sign-up attempt: the server checks the request, then the account is created and handed to the
 * app's `AuthenticationBloc`. Every submit emits `RegistrationInProgressState` first, so each outcome
 * reaches the form even when it equals the previous one.
 */
import { analyticsHelper, LogType } from '../../core/analytics/analytics_helper';
import { Bloc, type Emitter } from '../../core/bloc';
import { AppEventsClientToken, sl } from '../../core/di/injector';
import { ApiError } from '../../core/http/api_error';
import { outcomeUnknown } from '../../core/http/outcome_unknown';
import { DeserializationError } from '../../core/serializers';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import { AuthenticationSuccess } from '../../login_screen/authentication/bloc/authentication_event';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationRepository } from '../../login_screen/authentication/repository/authentication_repository';
import type { UserModel } from '../../login_screen/models/user_model';
import type { RegistrationRequestModel } from '../models/registration_request_model';
import { hasValidationFindings, ValidationFieldsModel } from '../models/validation_response_model';
import {
  RegistrationCreatedUnreadableError,
  RegistrationRefusedError,
  type RegistrationRepository,
  registrationRepository as sharedRegistrationRepository,
} from '../repository/registration_repository';
import { ChangeTextFieldEvent, type RegistrationEvent, RegistrationSubmitEvent } from './registration_event';
import {
  RegistrationFailureState,
  RegistrationInitialState,
  RegistrationInProgressState,
  type RegistrationState,
  RegistrationSuccessState,
  RegistrationValidationFailureState,
  ValidationErrorCorrectedState,
} from './registration_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CONNECTION_MESSAGE = "Couldn't connect to the server. Check your internet connection.";
/** The account exists but its answer could not be read, nor the new session's user: log in to go on. */
export const ACCOUNT_CREATED_MESSAGE = 'Your account has been created. Please log in to continue.';
/** The create call's answer was lost: the account may exist, and signing up again would meet "duplicated". */
export const ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE =
  'Your account may have been created. Please log in with your username before signing up again.';

/** A validation result with anything set, `cause` included, is a finding. */
function isFinding(lists: ValidationFieldsModel | undefined): lists is ValidationFieldsModel {
  return hasValidationFindings(lists);
}

/** The failure state of a refused or failed create call. */
export function registrationFailureOf(error: unknown): RegistrationFailureState {
  if (error instanceof RegistrationRefusedError) {
    // Messages per field that could not be read have nothing to show under the fields.
    return error.validationErrors !== undefined
      ? new RegistrationFailureState(undefined, error.validationErrors)
      : new RegistrationFailureState(SOMETHING_WENT_WRONG);
  }
  if (!(error instanceof ApiError)) {
    debugLog('registration failed', errorLogText(error));
    return new RegistrationFailureState(SOMETHING_WENT_WRONG);
  }
  if (error.kind === 'no-answer') return new RegistrationFailureState(CONNECTION_MESSAGE);
  // The common error body is kept only when its "errors" is a text.
  return new RegistrationFailureState(
    error.kind === 'status' && error.body !== null ? error.body.errors : SOMETHING_WENT_WRONG,
  );
}

function acceptedButUnreadable(error: unknown): boolean {
  return (
    error instanceof RegistrationCreatedUnreadableError ||
    error instanceof DeserializationError ||
    (error instanceof ApiError && error.kind === 'unreadable')
  );
}

export interface RegistrationServices {
  /** Reads the new session's user when the create answer cannot be read. */
  readonly sessionUser?: () => Promise<UserModel | undefined>;
}

export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  private readonly sessionUser: () => Promise<UserModel | undefined>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly registrationRepository: Pick<
      RegistrationRepository,
      'validate' | 'register'
    > = sharedRegistrationRepository(),
    services: RegistrationServices = {},
  ) {
    super(new RegistrationInitialState());
    this.sessionUser = services.sessionUser ?? (() => sl.get(AuthenticationRepository).checkUser());
    void analyticsHelper({}, 'sign_up_commenced', [LogType.appsflyer]);
    this.on(RegistrationSubmitEvent, (event, emit) =>
      this._mapRegistrationSubmitEventToState(event.registrationRequestModel, emit),
    );
    this.on(ChangeTextFieldEvent, (event, emit) => this._mapChangeTextFieldEventToState(event, emit));
  }

  async _mapRegistrationSubmitEventToState(
    request: RegistrationRequestModel,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    emit(new RegistrationInProgressState());
    let findings: ValidationFieldsModel | undefined;
    try {
      findings = (await this.registrationRepository.validate(request)).data;
    } catch (error) {
      // The create call checks the request again and its outcome is what the customer sees.
      debugLog('registration validate failed', errorLogText(error));
      findings = undefined;
    }
    if (isFinding(findings)) {
      emit(new RegistrationValidationFailureState(findings));
      return;
    }
    let user: UserModel | undefined;
    try {
      user = (await this.registrationRepository.register(request)).data;
    } catch (error) {
      const created = acceptedButUnreadable(error);
      if (!created && !outcomeUnknown(error)) {
        emit(registrationFailureOf(error));
        return;
      }
      // The account exists (or may: the answer was lost): a retry would only meet "duplicated".
      debugLog('registration answer unreadable or lost', errorLogText(error));
      user = await this.readSessionUser();
      if (!user) {
        emit(
          created
            ? new RegistrationFailureState(ACCOUNT_CREATED_MESSAGE)
            : new RegistrationFailureState(
                ACCOUNT_MAY_HAVE_BEEN_CREATED_MESSAGE,
                undefined,
                request.username ?? undefined,
              ),
        );
        return;
      }
    }
    this.authenticationBloc.add(new AuthenticationSuccess(user, true));
    emit(new RegistrationSuccessState(user));
    this.logSignUp(user);
  }

  _mapChangeTextFieldEventToState(event: ChangeTextFieldEvent, emit: Emitter<RegistrationState>): void {
    emit(new ValidationErrorCorrectedState(event.validationFieldsModel));
  }

  private async readSessionUser(): Promise<UserModel | undefined> {
    try {
      return await this.sessionUser();
    } catch (error) {
      debugLog('registration session user unreadable', errorLogText(error));
      return undefined;
    }
  }

  private logSignUp(user: UserModel): void {
    void analyticsHelper(
      {
        id: user.id ?? '',
        user_name: user.username ?? '',
        email: user.email ?? '',
        name: user.name ?? '',
        street: user.street ?? '',
        city: user.city ?? '',
        state: user.state ?? '',
        post_code: user.postcode ?? '',
      },
      'sign_up',
      [LogType.facebook, LogType.firebase],
    );
    try {
      sl.get(AppEventsClientToken)
        .logEvent('fb_mobile_complete_registration', {
          value: 0.0,
          fb_currency: 'AUD',
          fb_registration_method: 'email',
          _valueToSum: 0.0,
        })
        .catch((error: unknown) => {
          debugLog('[FacebookAnayltics] CompletedRegistrationError');
          debugLog(String(error));
        });
      debugLog('[FacebookAnayltics] CompletedRegistration');
    } catch (error) {
      debugLog('[FacebookAnayltics] CompletedRegistrationError');
      debugLog(String(error));
    }
    void analyticsHelper({ af_registration_method: 'email' }, 'af_complete_registration', [
      LogType.appsflyer,
    ]);
  }
}

/** The password change a login refused with error code 417 asks for; it logs the customer in. */
import { Bloc, Equatable } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import type { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { AuthenticationSuccess } from '../../authentication/bloc/authentication_event';
import { AuthenticationRepository } from '../../authentication/repository/authentication_repository';
import type { ForcedPasswordResetCredentialModel } from '../../models/password_reset_models';
import { PasswordResetLoginRepository } from '../../repository/password_reset_login_repository';
import { errorLogText } from '../../../core/log/error_log_text';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '../login_messages';
import { unexpectedFailureText } from '../password_reset_failure_text';

export abstract class ForcedPasswordResetEvent extends Equatable {}

/**
 * Equality follows the model, so two requests compare by the credentials they carry.
 */
export class ForcedPasswordResetEventRequest extends ForcedPasswordResetEvent {
  constructor(readonly model: ForcedPasswordResetCredentialModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.model];
  }
}

/**
 * A request moves from Loading to either Success or Failure. Only Failure carries data, the
 * message to show.
 */
export abstract class ForcedPasswordResetState extends Equatable {}
export class ForcedPasswordResetInitial extends ForcedPasswordResetState {}
export class ForcedPasswordResetLoading extends ForcedPasswordResetState {}
export class ForcedPasswordResetSuccess extends ForcedPasswordResetState {}

/** Never equal: a repeated refusal shows its snackbar again. */
export class ForcedPasswordResetFailure extends ForcedPasswordResetState {
  constructor(readonly message: string) {
    super();
  }
  override get neverEqual(): boolean {
    return true;
  }
}

/**
 * The order matters, because kind and body exist just on an ApiError. An error without an HTTP
 * status means no answer arrived, so it gets the connection message. With a status, the server's
 * own text wins: a body whose errors is 'Too short' shows 'Too short', and a missing body or text
 * gives the generic message.
 */
function failureText(error: unknown): string {
  if (!(error instanceof ApiError)) return unexpectedFailureText(error);
  if (error.kind !== 'status') return NO_CONNECTION_MESSAGE;
  return error.body?.errors ?? GENERIC_FAILURE_MESSAGE;
}

/**
 * Sends the new password, hands the returned user to the authentication bloc, stores the new
 * credentials and then reports success. Anything thrown on that path becomes a Failure, so a
 * request does not stay in Loading once the repository has answered or failed.
 */
export class ForcedPasswordResetBloc extends Bloc<ForcedPasswordResetEvent, ForcedPasswordResetState> {
  /**
   * The defaults are looked up in the injector just when an argument is left out, so without
   * arguments both repositories must be registered before the bloc is built.
   */
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly authenticationRepository: AuthenticationRepository = sl.get(AuthenticationRepository),
    readonly passwordResetLoginRepository: PasswordResetLoginRepository = sl.get(
      PasswordResetLoginRepository,
    ),
  ) {
    super(new ForcedPasswordResetInitial());
    this.on(ForcedPasswordResetEventRequest, async (event, emit) => {
      emit(new ForcedPasswordResetLoading());
      try {
        const user = (await this.passwordResetLoginRepository.forcedResetPassword(event.model)).data;
        // Thrown into the catch below: an answer without a user is reported as a failure and
        // starts no session.
        if (!user) throw new Error('password change answer without user');
        // Comes after the user check, so the authentication bloc never hears of a change that
        // brought no user.
        this.authenticationBloc.add(new AuthenticationSuccess(user, false));
        this.saveUsername(event.model.username ?? '');
        // The new password is stored, not the one it replaces, so a later login from stored
        // credentials uses the one the server has just accepted.
        this.savePassword(event.model.newPassword ?? '');
        emit(new ForcedPasswordResetSuccess());
      } catch (error) {
        debugLog('forced password reset failed', errorLogText(error));
        emit(new ForcedPasswordResetFailure(failureText(error)));
      }
    });
  }

  saveUsername(username: string): void {
    void this.authenticationRepository.saveUsername(username);
  }

  /**
   * A failed write is logged and goes no further: by then the server has changed the password, and
   * the customer should not be told otherwise.
   */
  savePassword(password: string): void {
    this.authenticationRepository
      .savePassword(password)
      .catch((error: unknown) => debugLog('password store failed', errorLogText(error)));
  }
}

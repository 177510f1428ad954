/** The login side's forgot-password request (the account pages have their own, unrelated bloc of this name). */

import { Bloc, Equatable } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { sl } from '../../../core/di/injector';
import { PasswordResetLoginRepository } from '../../repository/password_reset_login_repository';
import { errorLogText } from '../../../core/log/error_log_text';
import { GENERIC_FAILURE_MESSAGE, HTTP_ERROR_PREFIX, NO_CONNECTION_MESSAGE } from '../login_messages';
import { unexpectedFailureText } from '../password_reset_failure_text';

export abstract class PasswordResetEvent extends Equatable {}

export class PasswordResetEventRequest extends PasswordResetEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export abstract class PasswordResetState extends Equatable {}
export class PasswordResetInitial extends PasswordResetState {}
export class PasswordResetLoading extends PasswordResetState {}

/** Never equal: each answer shows its own snackbar, also when the text repeats. */
export class PasswordResetSuccess extends PasswordResetState {
  constructor(readonly message: string) {
    super();
  }
  override get neverEqual(): boolean {
    return true;
  }
}

export class PasswordResetFailure extends PasswordResetState {
  constructor(readonly message: string) {
    super();
  }
  override get neverEqual(): boolean {
    return true;
  }
}

export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(
    readonly passwordResetLoginRepository: PasswordResetLoginRepository = sl.get(
      PasswordResetLoginRepository,
    ),
  ) {
    super(new PasswordResetInitial());
    this.on(PasswordResetEventRequest, async (event, emit) => {
      emit(new PasswordResetLoading());
      try {
        const answer = await this.passwordResetLoginRepository.resetPassword(event.email);
        if (answer.result !== undefined) emit(new PasswordResetSuccess(answer.result));
        if (answer.error !== undefined) emit(new PasswordResetFailure(answer.error));
        // An answer with neither text would otherwise leave the button spinning for ever.
        if (answer.result === undefined && answer.error === undefined)
          emit(new PasswordResetFailure(GENERIC_FAILURE_MESSAGE));
      } catch (error) {
        debugLog('password reset failed', errorLogText(error));
        emit(new PasswordResetFailure(failureText(error)));
      }
    });
  }
}

function failureText(error: unknown): string {
  if (!(error instanceof ApiError)) return unexpectedFailureText(error);
  if (error.kind === 'status') return `${HTTP_ERROR_PREFIX}the server answered with status ${error.status}`;
  return NO_CONNECTION_MESSAGE;
}

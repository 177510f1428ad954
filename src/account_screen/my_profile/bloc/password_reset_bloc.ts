/** The profile page's password change; not the login page's forgotten-password bloc of the same name. */
import { Bloc, type Emitter, Equatable } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { accountFailureText } from '../helpers/account_failure_text';
import { type ChangedPasswordStore, DeviceChangedPasswordStore } from '../repository/changed_password_store';
import {
  type PasswordResetRepository,
  passwordResetRepository,
} from '../repository/password_reset_repository';

export abstract class PasswordResetEvent {}

/** The three texts exactly as typed. */
export class ResetButtonPressed extends PasswordResetEvent {
  constructor(
    readonly password: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {
    super();
  }
}

export abstract class PasswordResetState extends Equatable {}
export class PasswordResetInitial extends PasswordResetState {}
export class PasswordResetLoading extends PasswordResetState {}
export class PasswordResetSuccess extends PasswordResetState {}
export class PasswordResetFailure extends PasswordResetState {
  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `Password Reset Failure : { error: ${this.error} }`;
  }
}

export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  constructor(
    readonly repository: PasswordResetRepository = passwordResetRepository(),
    private readonly stored: ChangedPasswordStore = new DeviceChangedPasswordStore(),
  ) {
    super(new PasswordResetInitial());
    this.on(ResetButtonPressed, (event, emit) => this._mapPasswordResetEventToState(event, emit));
  }

  /**
   * The request and the device's copy run in turn, each in a `try` of its own, because their
   * failures mean different things: a failed request ends in `PasswordResetFailure`, a failed copy
   * is logged and still ends in `PasswordResetSuccess`. After `PasswordResetLoading`, each run
   * therefore emits exactly one closing state.
   */
  private async _mapPasswordResetEventToState(
    event: ResetButtonPressed,
    emit: Emitter<PasswordResetState>,
  ): Promise<void> {
    emit(new PasswordResetLoading());
    try {
      await this.repository.passwordReset(event.password, event.newPassword, event.newPasswordConfirmation);
    } catch (error) {
      // The `return` below keeps a refused change out of the second half; without it the new
      // password would be stored on the device and a success emitted right after the failure.
      emit(new PasswordResetFailure(accountFailureText(error)));
      return;
    }
    try {
      // Comes after the server has accepted the change, so the store never takes over a password
      // the server refused. It gets `newPassword`, not the old text or the confirmation.
      await this.stored.passwordChanged(event.newPassword);
    } catch (error) {
      // The change stands on the server; only the device's copy could not follow.
      debugLog('stored password not updated', error instanceof Error ? error.name : 'error');
    }
    // Stands outside both `try` blocks, so it is reached with or without an updated device copy.
    emit(new PasswordResetSuccess());
  }
}

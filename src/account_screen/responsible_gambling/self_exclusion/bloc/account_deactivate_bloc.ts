/*
 * Turns a press carrying a customer id into loading, then one closing state. The repository call
 * decides which: resolving gives success, throwing gives a failure whose text comes from
 * `closingFailureText`. The event and state modules are exported again, so callers need one
 * import.
 */
import { Bloc } from '../../../../core/bloc';
import type { AccountDeactivateRepository } from '../repository/deactivate_account_repository';
import { AccountDeactivateButtonPressed, type AccountDeactivateEvent } from './account_deactivate_event';
import {
  AccountDeactivateFailure,
  AccountDeactivateInitial,
  AccountDeactivateLoading,
  type AccountDeactivateState,
  AccountDeactivateSuccess,
} from './account_deactivate_state';
import { closingFailureText } from './closing_failure_text';

export * from './account_deactivate_event';
export * from './account_deactivate_state';

/**
 * One account deactivation of the confirmation page; a success status closes the account. A press while
 * it is out is dropped.
 */
export class AccountDeactivateBloc extends Bloc<AccountDeactivateEvent, AccountDeactivateState> {
  constructor(private readonly repository: Pick<AccountDeactivateRepository, 'deactivate'>) {
    super(new AccountDeactivateInitial());
    this.on(
      AccountDeactivateButtonPressed,
      async (event, emit) => {
        emit(new AccountDeactivateLoading());
        try {
          // The returned record is ignored on purpose: it may be undefined when unreadable, and
          // the account is closed all the same.
          await this.repository.deactivate(event.userId);
        } catch (error) {
          emit(new AccountDeactivateFailure(closingFailureText(error, 'Deactivate Account')));
          return;
        }
        emit(new AccountDeactivateSuccess());
      },
      { drop: 'whileBusy' },
    );
  }
}

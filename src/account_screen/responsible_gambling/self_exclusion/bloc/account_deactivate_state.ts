/*
 * The states of one deactivation: initial until the first press, then loading, then success or
 * failure; another press after a failure starts again at loading.
 */
import { Equatable } from '../../../../core/bloc';

export abstract class AccountDeactivateState extends Equatable {}
export class AccountDeactivateInitial extends AccountDeactivateState {}
export class AccountDeactivateLoading extends AccountDeactivateState {}
export class AccountDeactivateSuccess extends AccountDeactivateState {}
/** Compared by class alone: its message takes no part. */
export class AccountDeactivateFailure extends AccountDeactivateState {
  constructor(readonly message: string) {
    super();
  }
}

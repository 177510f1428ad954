import { Equatable } from '../../../core/bloc';
import type { WithdrawFundResponseDataModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';

type Pending = readonly WithdrawFundResponseDataModel[] | undefined;

/** Every state carries the pending withdrawals it shows (none while the first load runs). */
export abstract class CancelWithdrawalsState extends Equatable {
  constructor(readonly pendingWithdrawals: Pending) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pendingWithdrawals];
  }
}

/** A failure, with the customer's text of what went wrong. */
abstract class CancelWithdrawalsFailureState extends CancelWithdrawalsState {
  constructor(
    pendingWithdrawals: Pending,
    readonly message: string,
  ) {
    super(pendingWithdrawals);
  }
  override get props(): readonly unknown[] {
    return [this.pendingWithdrawals, this.message];
  }
}

export class CancelWithdrawalsLoadInProgress extends CancelWithdrawalsState {
  constructor() {
    super(undefined);
  }
}
export class CancelWithdrawalsLoadSuccess extends CancelWithdrawalsState {}
export class CancelWithdrawalsLoadFailure extends CancelWithdrawalsFailureState {}
export class CancelWithdrawalProcessing extends CancelWithdrawalsState {}
/** The server cancelled the withdrawal; the list is the one it sent after. */
export class CancelWithdrawalSuccess extends CancelWithdrawalsState {}
/**
 * The cancellation was not confirmed, or was but the list could not be loaded after it; the list is as it
 * stood before it, or as the server has it now when the cancellation's answer was lost.
 */
export class CancelWithdrawalFailure extends CancelWithdrawalsFailureState {}

/*
 * Inputs of the page's bloc: one event asks for the list, the other carries a cancellation, whose
 * request goes into props so that equality covers it.
 */
import { Equatable } from '../../../core/bloc';
import type { CancelWithdrawalRequestModel } from '../models/cancel_withdrawal_models';

export abstract class CancelWithdrawalsEvent extends Equatable {}

/** Loads the pending withdrawals. */
export class CancelWithdrawalsRequested extends CancelWithdrawalsEvent {}

export class CancelWithdrawalSubmitted extends CancelWithdrawalsEvent {
  constructor(readonly request: CancelWithdrawalRequestModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

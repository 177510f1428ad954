import { Equatable } from '../../../../core/bloc';
import type { ZeptoBankAccountDetailsModel } from '../models/zepto_bank_account_models';

export abstract class WithdrawZeptoState extends Equatable {}

/** The account picker over `accounts`; a `message` shows red when `isError`, else green. */
export class WithdrawZeptoInitialState extends WithdrawZeptoState {
  constructor(
    readonly accounts: readonly ZeptoBankAccountDetailsModel[],
    readonly isError: boolean = true,
    readonly message?: string,
  ) {
    super();
  }
  // Equal by the accounts alone: the same list again is not a new state, whatever it says.
  override get props(): readonly unknown[] {
    return [this.accounts];
  }
}

export class WithdrawZeptoGetBankAccountLoading extends WithdrawZeptoState {}
export class WithdrawZeptoGetBankAccountFailure extends WithdrawZeptoState {}

/** The add-account form; a `message` shows red. */
export class WithdrawZeptoChangeUi extends WithdrawZeptoState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WithdrawZeptoAddNewBankAccountLoading extends WithdrawZeptoState {}
export class WithdrawZeptoDeleteBankAccountLoading extends WithdrawZeptoState {}
export class WithdrawZeptoLoading extends WithdrawZeptoState {}
export class WithdrawZeptoSuccess extends WithdrawZeptoState {}

/** A failed withdrawal; `time` makes a second failure with the same text a new state, shown again. */
export class WithdrawZeptoWithdrawalFailure extends WithdrawZeptoState {
  constructor(
    readonly message: string,
    readonly time: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.time];
  }
}

/** A withdrawal without a readable answer: the server may have taken it. `time` as for a failure. */
export class WithdrawZeptoOutcomeUnknown extends WithdrawZeptoState {
  constructor(
    readonly message: string,
    readonly time: number,
    /** The page's own text for the answer (a 500's), shown beside the message. */
    readonly told?: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.time, this.told];
  }
}

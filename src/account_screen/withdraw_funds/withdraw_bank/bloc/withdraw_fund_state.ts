import { Equatable } from '../../../../core/bloc';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import type { BankAccountItem, WithdrawalBankDataModel } from '../models/withdraw_fund_models';

/** `error`: the customer's text of a failure state; empty in every other state. */
export abstract class WithdrawFundState extends Equatable {
  get error(): string {
    return '';
  }
}

abstract class WithdrawFundFailure extends WithdrawFundState {
  constructor(private readonly message: string) {
    super();
  }
  override get error(): string {
    return this.message;
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WithdrawFundIntialState extends WithdrawFundState {}
export class WithdrawFundGetBankInProgressState extends WithdrawFundState {}
export class WithdrawFundGetBankSuccessState extends WithdrawFundState {
  constructor(readonly banks: readonly BankAccountItem[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.banks];
  }
}
export class WithdrawFundGetBankFailureState extends WithdrawFundFailure {}
export class WithdrawForExistingAccountState extends WithdrawFundState {}
export class WithdrawForNewAccountState extends WithdrawFundState {}
export class WithdrawFundAddBankInProgressState extends WithdrawFundState {}
export class WithdrawFundAddBankSuccessState extends WithdrawFundState {
  constructor(readonly bankDetails: WithdrawalBankDataModel | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bankDetails];
  }
}
export class WithdrawFundAddBankFailureState extends WithdrawFundFailure {}
export class WithdrawFundDeleteBankAccountInProgressState extends WithdrawFundState {}
export class WithdrawFundDeleteAccountSuccessState extends WithdrawFundState {}
export class WithdrawFundDeleteAccountFailureState extends WithdrawFundFailure {}
export class WithdrawFundInProgressState extends WithdrawFundState {}
export class WithdrawFundSuccessState extends WithdrawFundState {}
export class WithdrawFundFailureState extends WithdrawFundFailure {}
/**
 * No refusal of the API's came to a withdrawal: the server may have taken it. `message` says so; `told` is
 * the page's own text for the answer (a 500's), shown beside it.
 */
export class WithdrawFundOutcomeUnknownState extends WithdrawFundState {
  constructor(readonly told?: string) {
    super();
  }
  get message(): string {
    return WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE;
  }
  override get props(): readonly unknown[] {
    return [this.told];
  }
}

import type { WithdrawalBankDataModel, WithdrawFundRequestModel } from '../models/withdraw_fund_models';

export abstract class WithdrawFundEvent {}

/** A withdrawal of the request's cents to its saved account; the bloc adds the reCAPTCHA token. */
export class WithdrawFundSubmitEvent extends WithdrawFundEvent {
  constructor(readonly request: WithdrawFundRequestModel) {
    super();
  }
}

export class WithdrawFundAddBankSubmitEvent extends WithdrawFundEvent {
  constructor(readonly account: WithdrawalBankDataModel) {
    super();
  }
}

export class WithdrawFundGetBankAccountsEvent extends WithdrawFundEvent {}
export class WithdrawExistingAccountEvent extends WithdrawFundEvent {}
export class WithdrawNewAccountEvent extends WithdrawFundEvent {}

/** `id`: the saved account's id. */
export class WithdrawFundAddBankDeleteBankAccountEvent extends WithdrawFundEvent {
  constructor(readonly id: number) {
    super();
  }
}

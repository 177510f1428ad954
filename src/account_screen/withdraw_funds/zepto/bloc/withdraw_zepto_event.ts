import type { ZeptoBankAccountDetailsModel } from '../models/zepto_bank_account_models';

export abstract class WithdrawZeptoEvent {}

/** Withdraws `amount` cents to the account `anyoneContactId`; `accounts` is the list the page shows. */
export class WithdrawZeptoWithdrawalEvent extends WithdrawZeptoEvent {
  constructor(
    readonly amount: number,
    readonly anyoneContactId: string,
    readonly accounts: readonly ZeptoBankAccountDetailsModel[],
  ) {
    super();
  }
}

/** The customer acknowledged that instant transfer is not available to them. */
export class WithdrawZeptoRemoveErrorEvent extends WithdrawZeptoEvent {}

/** Reads the registered accounts; the bloc sends it itself when it is made. */
export class WithdrawZeptoGetAccountsEvent extends WithdrawZeptoEvent {}

export class WithdrawZeptoAddNewAccountEvent extends WithdrawZeptoEvent {
  constructor(
    readonly accountHolderName: string,
    readonly bsb: string,
    readonly accountNumber: string,
  ) {
    super();
  }
}

export class WithdrawZeptoDeleteBankAccountEvent extends WithdrawZeptoEvent {
  constructor(readonly anyoneContactId: string) {
    super();
  }
}

/** Shows the add-account form. */
export class WithdrawZeptoChnageUiEvent extends WithdrawZeptoEvent {}

/** Back from the add-account form to the accounts the page holds. */
export class WithdrawZeptoChnageUiBackEvent extends WithdrawZeptoEvent {
  constructor(readonly accounts: readonly ZeptoBankAccountDetailsModel[]) {
    super();
  }
}

import { Equatable } from '../../../core/bloc';
import type { EwayDepositModel } from '../../../account_screen/credit_card_deposit/models/eway_models';
import type { FirstdataFingerprintRequestModel } from '../../../account_screen/credit_card_deposit/models/firstdata_models';
import type { WebdoshCardTokenRequestModel } from '../../../account_screen/deposit_funds/webdosh/models/webdosh_models';
import type { NabDepositRequestModel } from '../../../account_screen/credit_card_deposit/models/nab_deposit_models';

export abstract class InsufficientBalanceEvent extends Equatable {}

/** Events with one text: a stake or shortfall in dollars, or a First Data deposit in cents. */
abstract class AmountEvent extends InsufficientBalanceEvent {
  constructor(readonly amount: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

abstract class RequestEvent<R> extends InsufficientBalanceEvent {
  constructor(readonly request: R) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The slip's stake (dollars, bonus bets left out, as a plain decimal such as 12.5) is above the balance. */
export class ShowInsufficientAmount extends AmountEvent {}
/** The insufficient-funds sheet closed. */
export class HideInsufficientAmount extends InsufficientBalanceEvent {}
/** Look up the logged-in customer's stored card. */
export class CheckCreditCard extends InsufficientBalanceEvent {}
/** Open the quick deposit for the shortfall (dollars, two decimals). */
export class ShowCreditCard extends AmountEvent {}
export class HideCreditCard extends InsufficientBalanceEvent {}
export class EwayDeposit extends RequestEvent<EwayDepositModel> {}
export class NabDeposit extends RequestEvent<NabDepositRequestModel> {}
export class FirstDataDeposit extends RequestEvent<FirstdataFingerprintRequestModel> {}
/** The First Data page reported success for `amount` cents. */
export class FirstDataDepositSuccessEvent extends AmountEvent {}
/** The First Data page closed, or failed to load, before it reported a result. */
export class FirstDataPageEndedWithoutResult extends InsufficientBalanceEvent {}

export class WebDoshDeposit extends InsufficientBalanceEvent {
  constructor(
    readonly webdoshAPIUrl: string,
    readonly webdoshCardTokenRequestModel: WebdoshCardTokenRequestModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.webdoshAPIUrl, this.webdoshCardTokenRequestModel];
  }
}

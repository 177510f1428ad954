import { Equatable } from '../../../core/bloc';
import type { EwayTokenModel } from '../../../account_screen/credit_card_deposit/models/eway_models';
import type { FirstdataFingerprintDataModel } from '../../../account_screen/credit_card_deposit/models/firstdata_models';
import type { StoredCreditCardModel } from '../../../account_screen/credit_card_deposit/models/stored_credit_card_model';

/** The stored card of a First Data ("firstdata") or NAB ("nab") brand: one entry. */
export type StoredCreditCards = Readonly<Record<string, StoredCreditCardModel>>;

/** Every state carries the logged-in customer's stored card, at most one of the two kinds. */
export abstract class InSufficientBalanceState extends Equatable {
  readonly webdoshAPIUrl?: string;
  constructor(
    readonly storedCreditCard?: StoredCreditCards,
    readonly ewayTokenModel?: EwayTokenModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.storedCreditCard, this.ewayTokenModel];
  }
}

export class InSufficientBalanceInitial extends InSufficientBalanceState {}
export class SavedCardState extends InSufficientBalanceState {}
export class NoSavedCardState extends InSufficientBalanceState {}
export class InsufficientBalanceHiddenState extends InSufficientBalanceState {}
export class HideCreditCardDepositState extends InSufficientBalanceState {}
/** No shortfall without a balance, or no quick deposit without a stored card. */
export class InSufficientBalanceFailure extends InSufficientBalanceState {}
export class DepositSuccess extends InSufficientBalanceState {}
export class DepositFailure extends InSufficientBalanceState {}
/** The deposit got no readable answer: the card may have been charged. */
export class DepositOutcomeUnknown extends InSufficientBalanceState {}

/** The insufficient-funds sheet with the shortfall in dollars, two decimals (e.g. 2.50). */
export class ShowInSufficientBalanceState extends InSufficientBalanceState {
  constructor(
    readonly amount: string,
    storedCreditCard?: StoredCreditCards,
    ewayTokenModel?: EwayTokenModel,
  ) {
    super(storedCreditCard, ewayTokenModel);
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** The quick-deposit sheet for `amount` (dollars, two decimals). */
export class ShowCreditCardDepositState extends InSufficientBalanceState {
  constructor(
    readonly amount: string,
    storedCreditCard?: StoredCreditCards,
    ewayTokenModel?: EwayTokenModel,
  ) {
    super(storedCreditCard, ewayTokenModel);
  }
}

/** The server signed a First Data payment: the sheet shows the gateway's page. */
export class FirstdataGotFingerPrintState extends InSufficientBalanceState {
  constructor(
    readonly fingerprintData: FirstdataFingerprintDataModel,
    storedCreditCard?: StoredCreditCards,
    ewayTokenModel?: EwayTokenModel,
  ) {
    super(storedCreditCard, ewayTokenModel);
  }
  override get props(): readonly unknown[] {
    return [this.fingerprintData, ...super.props];
  }
}

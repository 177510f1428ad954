import { Equatable } from '../../../core/bloc';
import type { EwayTokenModel } from '../../../account_screen/credit_card_deposit/models/eway_models';
import type { FirstdataFingerprintDataModel } from '../../../account_screen/credit_card_deposit/models/firstdata_models';
import type { StoredCreditCardModel } from '../../../account_screen/credit_card_deposit/models/stored_credit_card_model';

/** The stored card of a First Data ("firstdata") or NAB ("nab") brand: one entry. */
export type StoredCreditCards = Readonly<Record<string, StoredCreditCardModel>>;

/** Every state carries the logged-in customer's stored card, at most one of the two kinds. */
export abstract class InsufficientBalanceState extends Equatable {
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

export class InSufficientBalanceInitial extends InsufficientBalanceState {}
export class SavedCardState extends InsufficientBalanceState {}
export class NoSavedCardState extends InsufficientBalanceState {}
export class InsufficientBalanceHiddenState extends InsufficientBalanceState {}
export class HideCreditCardDepositState extends InsufficientBalanceState {}
/** No shortfall without a balance, or no quick deposit without a stored card. */
export class InSufficientBalanceFailure extends InsufficientBalanceState {}
export class DepositSuccess extends InsufficientBalanceState {}
export class DepositFailure extends InsufficientBalanceState {}
/** The deposit got no readable answer: the card may have been charged. */
export class DepositOutcomeUnknown extends InsufficientBalanceState {}

/** The insufficient-funds sheet with the shortfall in dollars, two decimals (e.g. 2.50). */
export class ShowInSufficientBalanceState extends InsufficientBalanceState {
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
export class ShowCreditCardDepositState extends InsufficientBalanceState {
  constructor(
    readonly amount: string,
    storedCreditCard?: StoredCreditCards,
    ewayTokenModel?: EwayTokenModel,
  ) {
    super(storedCreditCard, ewayTokenModel);
  }
}

/** The server signed a First Data payment: the sheet shows the gateway's page. */
export class FirstdataGotFingerPrintState extends InsufficientBalanceState {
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

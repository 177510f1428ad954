import type { FirstdataFingerprintRequestModel } from '../../../credit_card_deposit/models/firstdata_models';

export abstract class FirstDataDepositEvent {}

export class FirstDataDepositLoadFirstDatasEvent extends FirstDataDepositEvent {}
export class FirstDataAddNewCard extends FirstDataDepositEvent {}
export class FirstDataExisitingCard extends FirstDataDepositEvent {}

export class FirstDataDelete extends FirstDataDepositEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class FirstDataDepositSubmitEvent extends FirstDataDepositEvent {
  constructor(readonly requestModel: FirstdataFingerprintRequestModel) {
    super();
  }
}

/** The gateway sent the customer to its failure page. */
export class FirstDataDepositFailureEvent extends FirstDataDepositEvent {}

/** The gateway sent the customer to its success page. */
export class FirstDataDepositSuccessEvent extends FirstDataDepositEvent {
  constructor(
    readonly isNewCard: boolean,
    readonly amount: number,
  ) {
    super();
  }
}

/**
 * The payment page ended without a result: a page failed to load, or the customer closed it. The card
 * may have been charged.
 */
export class FirstDataDepositOutcomeUnknownEvent extends FirstDataDepositEvent {
  constructor(readonly isNewCard: boolean) {
    super();
  }
}

/*
 * Messages that drive the NAB deposit flow: the card panels and other callers create one and add
 * it to the bloc. Events that need data take it in the constructor as readonly fields, while the
 * empty ones say everything by their class.
 */
import type { NabDepositRequestModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import type { NabFingerprintRequestModel } from '../models/nab_fingerprint_models';

export abstract class NabDepositEvent {
  /**
   * A protected member makes the type nominal, so a plain object of the same shape is not accepted
   * as an event. Subclasses inherit the same value, so it cannot tell one event from another.
   */
  protected readonly kind = 'NabDepositEvent';
}

export class NabDepositLoadCreditCardsEvent extends NabDepositEvent {}
export class NabAddNewCard extends NabDepositEvent {}
export class NabExisitingCard extends NabDepositEvent {}
export class NabDelete extends NabDepositEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class NabFingerprintRequest extends NabDepositEvent {
  constructor(
    readonly requestModel: NabFingerprintRequestModel,
    readonly isNewCard = true,
  ) {
    super();
  }
}

export class NabDepositSubmitEvent extends NabDepositEvent {
  constructor(readonly requestModel: NabDepositRequestModel) {
    super();
  }
}

export class NabDepositFailureEvent extends NabDepositEvent {}

/** The web view could not load the gateway's answer to the posted card (phones): the outcome is unknown. */
export class NabDepositPageFailedEvent extends NabDepositEvent {}

export class NabDepositSuccessEvent extends NabDepositEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/*
 * Requests the page sends to the eWAY deposit bloc, which picks a handler by class, so even the
 * events without fields need classes of their own.
 */
import type { EwayDepositModel, EwayTokenDeleteModel } from '../../../credit_card_deposit/models/eway_models';

export abstract class EwayDepositEvent {}

export class EwayTokensRequest extends EwayDepositEvent {}

export class EwayDeposit extends EwayDepositEvent {
  /**
   * `isNewCard` decides whether the stored cards are reloaded after the charge.
   */
  constructor(
    readonly isNewCard: boolean,
    readonly depositRequest: EwayDepositModel,
  ) {
    super();
  }
}

export class EwayRemoveCard extends EwayDepositEvent {
  constructor(readonly deleteModel: EwayTokenDeleteModel) {
    super();
  }
}

export class EwayAddNewCard extends EwayDepositEvent {}
export class EwayExisitingCard extends EwayDepositEvent {}

/** The customer chose another stored card in the list: deposits, removal and verification use it. */
export class EwaySelectCard extends EwayDepositEvent {
  constructor(readonly id: number) {
    super();
  }
}

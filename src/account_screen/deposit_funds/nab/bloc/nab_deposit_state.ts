import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { StoredCardsState } from '../../../money_flow/stored_cards_state';
import type { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';

export const TRANSACTION_FAILED = 'Transaction Failed';

/** Every state carries the stored cards, the chosen one and whether the new-card form is active. */
export abstract class NabDepositState extends StoredCardsState<StoredCreditCardModel> {
  get storedCards(): readonly StoredCreditCardModel[] | undefined {
    return this.cards;
  }
  get selectedCard(): StoredCreditCardModel | undefined {
    return this.chosen;
  }
}

type Carried = Pick<NabDepositState, 'storedCards' | 'selectedCard' | 'isNewCard'>;

export class NabDepositIntialState extends NabDepositState {
  constructor() {
    super(undefined, undefined, true);
  }
}

export class NabStoredCardsLoadingState extends NabDepositState {
  constructor(from: Carried) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

export class NabStoredCardsLoadSuccessState extends NabDepositState {}

export class NabTokenFailure extends NabDepositState {
  constructor(from: Carried) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

export class NabTokenTimeoutFailure extends NabDepositState {
  constructor(
    readonly message: string,
    from: Carried,
  ) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

export class NabFingerprintRequestCompleteState extends NabDepositState {
  constructor(
    readonly fingerprintData: NabFingerprintResponseDataModel,
    from: Carried,
    isNewCard: boolean,
  ) {
    super(from.storedCards, from.selectedCard, isNewCard);
  }
}

export class NabDepositInProgress extends NabDepositState {
  constructor(from: Carried) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

export class NabDepositFailureState extends NabDepositState {
  constructor(
    readonly message: string,
    readonly isNserBlocked: boolean,
    from: Carried,
  ) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

export class NabDepositSuccessState extends NabDepositState {
  constructor(
    readonly depositModel: EwayDepositSuccessModel,
    from: Carried,
  ) {
    super(from.storedCards, from.selectedCard, from.isNewCard);
  }
}

/**
 * A stored-card deposit got no readable answer: the card may have been charged. Not a failure: the page
 * says so, the balance is read again and the amount is emptied, so a new charge is a deliberate entry.
 */
export class NabDepositOutcomeUnknownState extends NabDepositFailureState {
  constructor(message: string, from: Carried) {
    super(message, false, from);
  }
}

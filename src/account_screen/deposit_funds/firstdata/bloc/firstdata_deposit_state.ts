import { Equatable } from '../../../../core/bloc';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import type { FirstdataFingerprintDataModel } from '../../../credit_card_deposit/models/firstdata_models';
import type { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';

export interface FirstDataCards {
  readonly storedCards: readonly StoredCreditCardModel[];
  readonly selectedCard?: StoredCreditCardModel;
  readonly isNewCard: boolean;
}

/** Every state carries the stored cards, the chosen one and whether the new-card form is active. */
export abstract class FirstDataDepositState extends Equatable implements FirstDataCards {
  readonly storedCards: readonly StoredCreditCardModel[];
  readonly selectedCard?: StoredCreditCardModel;
  readonly isNewCard: boolean;
  constructor(cards: FirstDataCards) {
    super();
    this.storedCards = cards.storedCards;
    this.selectedCard = cards.selectedCard;
    this.isNewCard = cards.isNewCard;
  }
  override get props(): readonly unknown[] {
    return [this.storedCards, this.selectedCard, this.isNewCard];
  }
}

export class FirstDataDepositIntialState extends FirstDataDepositState {
  constructor() {
    super({ storedCards: [], isNewCard: true });
  }
}
export class FirstDataStoredCardsLoadingState extends FirstDataDepositState {}
export class FirstDataStoredCardsLoadSuccessState extends FirstDataDepositState {}
/** The cards could not be loaded and no server answered. */
export class FirstDataTokenFailure extends FirstDataDepositState {}

let failures = 0;

/** The server refused the card list (or asked to wait); the page offers a retry. */
export class FirstDataTokenTimeoutFailure extends FirstDataDepositState {
  private readonly serial = ++failures;
  constructor(
    readonly message: string,
    cards: FirstDataCards,
  ) {
    super(cards);
  }
  // Each refusal is news to the page, even one like the last.
  override get props(): readonly unknown[] {
    return [...super.props, this.serial];
  }
}

export class FirstDataDepositFirstDateFingerprintRequestCompleteState extends FirstDataDepositState {
  constructor(
    readonly fingerprintData: FirstdataFingerprintDataModel,
    cards: FirstDataCards,
  ) {
    super(cards);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.fingerprintData];
  }
}

export class FirstDataDepositFailureState extends FirstDataDepositState {
  private readonly serial = ++failures;
  constructor(
    readonly message: string,
    cards: FirstDataCards,
  ) {
    super(cards);
  }
  // A second failure right after the first must still reach the page.
  override get props(): readonly unknown[] {
    return [...super.props, this.serial];
  }
}

export class FirstDataDepositSuccessState extends FirstDataDepositState {
  constructor(
    readonly depositModel: EwayDepositSuccessModel,
    cards: FirstDataCards,
  ) {
    super(cards);
  }
}

/** The payment page ended without a result: the customer has been told to check the balance. */
export class FirstDataDepositOutcomeUnknownState extends FirstDataDepositState {
  private readonly serial = ++failures;
  // Each such ending is news to the page.
  override get props(): readonly unknown[] {
    return [...super.props, this.serial];
  }
}

import { StoredCardsState } from '../../../money_flow/stored_cards_state';
import type {
  EwayDepositSuccessModel,
  EwayTokenModel,
} from '../../../credit_card_deposit/models/eway_models';

/** Every state carries the stored cards, the card deposits act on and which form is active. */
export abstract class EwayDepositState extends StoredCardsState<EwayTokenModel> {
  get tokens(): readonly EwayTokenModel[] | undefined {
    return this.cards;
  }
  get selectedToken(): EwayTokenModel | undefined {
    return this.chosen;
  }
}

type Fields = Pick<EwayDepositState, 'tokens' | 'selectedToken' | 'isNewCard'>;

export class EwayDepositInitial extends EwayDepositState {
  constructor() {
    super(undefined, undefined, true);
  }
}

abstract class Carried extends EwayDepositState {
  constructor(from: Fields) {
    super(from.tokens, from.selectedToken, from.isNewCard);
  }
}

export class EwayTokenLoadInProgress extends Carried {}
export class EwayTokenSuccess extends EwayDepositState {}
/** Another stored card was chosen; the typed amount stays. */
export class EwayCardChosen extends EwayDepositState {}
export class EwayTokenFailure extends Carried {}
export class EwayDepositInProgress extends Carried {}

export class EwayTokenTimeoutFailure extends Carried {
  constructor(
    readonly message: string,
    from: Fields,
  ) {
    super(from);
  }
}

// Compared by the cards alone; every deposit starts with `EwayDepositInProgress`, so each outcome still
// reaches the page.
export class EwayDepositFailed extends Carried {
  constructor(
    readonly message: string,
    from: Fields,
  ) {
    super(from);
  }
}

/** The deposit got no readable answer: the card may have been charged. */
export class EwayDepositOutcomeUnknown extends Carried {
  constructor(
    readonly message: string,
    from: Fields,
  ) {
    super(from);
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}

export class EwayNewCardDepositSuccess extends Carried {
  constructor(
    readonly depositModel: EwayDepositSuccessModel | undefined,
    from: Fields,
  ) {
    super(from);
  }
}

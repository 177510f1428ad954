import { Equatable } from '../../core/bloc';

/**
 * What every state of a stored-card page carries: the customer's cards (undefined until read), the card
 * a payment acts on, and whether the new-card form is the one shown. Pages name them in their own words.
 */
export abstract class StoredCardsState<Card> extends Equatable {
  constructor(
    readonly cards: readonly Card[] | undefined,
    readonly chosen: Card | undefined,
    readonly isNewCard: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cards, this.chosen, this.isNewCard];
  }
}

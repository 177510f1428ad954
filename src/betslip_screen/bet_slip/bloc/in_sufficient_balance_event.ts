import { Equatable } from '../../../core/bloc';

export abstract class InSufficientBalanceEvent extends Equatable {}

/** The slip's stake (dollars, bonus bets left out, as a plain decimal such as 12.5) is above the balance. */
export class ShowInsufficientAmount extends InSufficientBalanceEvent {
  constructor(readonly amount: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** The insufficient-funds sheet closed. */
export class HideInsufficientAmount extends InSufficientBalanceEvent {}

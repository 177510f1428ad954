import { Equatable } from '../../../core/bloc';

export abstract class AccountTransactionEvent extends Equatable {}

/** A filter (1 to 9) picked, or asked for again: page 1 of it. */
export class AccountTransactionRequested extends AccountTransactionEvent {
  constructor(readonly filter: number | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

/** The list neared its end: the page after the last one of the current filter. */
export class FetchNextPage extends AccountTransactionEvent {}

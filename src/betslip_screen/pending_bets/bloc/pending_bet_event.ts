import { Equatable } from '../../../core/bloc';

export abstract class PendingBetEvent extends Equatable {}

/** Load the list from its first page; the bloc adds it itself when created. */
export class PendingBetRequested extends PendingBetEvent {
  constructor(readonly page: number = 1) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** Load the page after the last one received; after a failure, the page that failed. */
export class FetchNextPendingPage extends PendingBetEvent {}

import { Equatable } from '../../../core/bloc';

export abstract class SettledBetsEvent extends Equatable {}

/** Load the list from its first page; the bloc adds it itself when created. */
export class SettledBetsRequested extends SettledBetsEvent {
  constructor(readonly page: number = 1) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** Load the page after the last one received; after a failure, the page that failed. */
export class FetchNextPage extends SettledBetsEvent {}

import { Equatable } from '../../../core/bloc';
import type { PendingBetModel } from '../../pending_bets/models/pending_bet_model';

export abstract class SettledBetsState extends Equatable {
  constructor(
    /** The last page received; 1 before any. */
    readonly page: number = 1,
    /** The server sent a page without bets. */
    readonly reachedEnd: boolean = false,
    /** The bets loaded so far, in the order received. */
    readonly pendingBetResponseModel?: readonly PendingBetModel[],
    /** How many bets of the pages loaded so far could not be read and are left out. */
    readonly unreadable: number = 0,
  ) {
    super();
  }
}

export class SettleBetInitial extends SettledBetsState {}

export class SettledBetsLoadInProgress extends SettledBetsState {}

export class SettledBetsLoadSuccess extends SettledBetsState {
  override get props(): readonly unknown[] {
    return [this.pendingBetResponseModel, this.reachedEnd, this.page, this.unreadable];
  }
}

export class SettledBetsLoadFailure extends SettledBetsState {}

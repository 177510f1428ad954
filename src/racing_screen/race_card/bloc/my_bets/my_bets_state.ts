import { Equatable } from '../../../../core/bloc';
import type { MyBetDataModel } from '../../models/my_bet_data_model';

export abstract class MyBetsState extends Equatable {}

/** Nothing asked for yet, or the customer logged out. */
export class MyBetsInitial extends MyBetsState {}

export class MyBetsLoading extends MyBetsState {}

/** The active bets, each list ascending by id; the race card shows `raceBets`, a match `sportBets`. */
export class MyBetsAvailable extends MyBetsState {
  constructor(
    /** Every bet, multis included: what pushed updates work on. */
    readonly bets: readonly MyBetDataModel[],
    readonly sportBets: readonly MyBetDataModel[],
    readonly raceBets: readonly MyBetDataModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bets, this.sportBets, this.raceBets];
  }
}

/** No race bet and no sport bet of the customer here. */
export class MyBetsNotAvailable extends MyBetsState {}

export class MyBetsFailure extends MyBetsState {}

import type { BetSuccessDataModel } from '../../../../betslip_screen/bet_slip/models/bet_success_data_model';

export abstract class MyBetsEvent {}
/** Loads the customer's active bets on a race or sport event. */
export class MyBetsRequested extends MyBetsEvent {
  constructor(readonly raceId: number) {
    super();
  }
}
/** A placed or changed bet pushed on the private bet channel. */
export class MyBetsPusherUpdate extends MyBetsEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}
/** The customer logged out (or another one logged in): their bets must not stay on show. */
export class MyBetsCustomerChanged extends MyBetsEvent {}

import type { BetSuccessDataModel } from '../../../betslip_screen/bet_slip/models/bet_success_data_model';

export abstract class MyBetsEvent {}
export class MyBetsRequested extends MyBetsEvent {}
/** A placed or changed bet pushed on the private bet channel. */
export class MyBetsPusherUpdate extends MyBetsEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}

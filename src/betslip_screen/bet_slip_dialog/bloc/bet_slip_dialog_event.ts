import type { BetSuccessDataModel } from '../../bet_slip/models/bet_success_data_model';

export abstract class BetSlipDialogEvent {}
/** A placed bet changed (pushed on the private bet channel). */
export class BetSlipBetUpdate extends BetSlipDialogEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}

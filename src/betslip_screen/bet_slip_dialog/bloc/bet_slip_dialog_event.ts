import type { BetSuccessDataModel } from '../../bet_slip/models/bet_success_data_model';
import type { BetSuccessResponseModel } from '../../bet_slip/models/bet_success_response_model';

export abstract class BetSlipDialogEvent {}

/** The bets were placed; the answer lists every bet the placement created. */
export class BetSlipPostSuccess extends BetSlipDialogEvent {
  constructor(readonly response: BetSuccessResponseModel) {
    super();
  }
}

/** A placed bet changed: pushed on the private bet channel, or found by the status poll. */
export class BetSlipBetUpdate extends BetSlipDialogEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}

/** The customer logged out or another one logged in: the last placement is theirs no longer. */
export class BetSlipDialogCustomerChanged extends BetSlipDialogEvent {}

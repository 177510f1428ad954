import { Bloc, Equatable } from '../../../core/bloc';
import type { BetSuccessDataModel } from '../models/bet_success_data_model';

export abstract class BetSlipDialogEvent {}
/** A placed bet changed (pushed on the private bet channel). */
export class BetSlipBetUpdate extends BetSlipDialogEvent {
  constructor(readonly bet: BetSuccessDataModel) {
    super();
  }
}

export class BetSlipDialogState extends Equatable {}

/** The placement result and the placed bets it follows; created on first lookup. */
export class BetSlipDialogBloc extends Bloc<BetSlipDialogEvent, BetSlipDialogState> {
  constructor() {
    super(new BetSlipDialogState());
    // Replaces a followed placed bet; none are followed yet.
    this.on(BetSlipBetUpdate, () => {});
  }
}

import { Bloc } from '../../../core/bloc';
import { BetSlipBetUpdate, BetSlipDialogEvent } from './bet_slip_dialog_event';
import { BetSlipDialogState } from './bet_slip_dialog_state';

export * from './bet_slip_dialog_event';
export * from './bet_slip_dialog_state';

/** The placement result and the placed bets it follows; created on first lookup. */
export class BetSlipDialogBloc extends Bloc<BetSlipDialogEvent, BetSlipDialogState> {
  constructor() {
    super(new BetSlipDialogState());
    // Replaces a followed placed bet; none are followed yet.
    this.on(BetSlipBetUpdate, () => {});
  }
}

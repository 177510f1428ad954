import { Bloc, Equatable } from '../../../core/bloc';

export abstract class BetSlipDialogEvent {}

export class BetSlipDialogState extends Equatable {}

/** The placement result and the placed bets it follows; created on first lookup. */
export class BetSlipDialogBloc extends Bloc<BetSlipDialogEvent, BetSlipDialogState> {
  constructor() {
    super(new BetSlipDialogState());
  }
}

import { Bloc, type EventSink } from '../../../core/bloc';
import { DisplayErrorEvent, LimitExceedEvent, ResetLimitExceedEvent } from './limit_exceed_event';
import { LimitExceedInitial, LimitExceedState, ShowLimitExceedDialog } from './limit_exceed_state';

export * from './limit_exceed_event';
export * from './limit_exceed_state';

/**
 * The bet slip's payout-limit warning. Created on first lookup; until then the bet slip has no link to
 * it and skips the payout-limit steps that would talk to it.
 */
export class LimitExceedBloc extends Bloc<LimitExceedEvent, LimitExceedState> {
  constructor(readonly betSlipBloc: { setLimitExceedBloc(bloc: EventSink<LimitExceedEvent>): void }) {
    super(new LimitExceedInitial());
    betSlipBloc.setLimitExceedBloc(this);
    this.on(DisplayErrorEvent, (event, emit) => emit(new ShowLimitExceedDialog(event.message)));
    this.on(ResetLimitExceedEvent, (_event, emit) => emit(new LimitExceedInitial()));
  }
}

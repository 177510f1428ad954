import { Bloc, Equatable, type EventSink } from '../../../core/bloc';
import { LimitExceedEvent, LimitExceedReset } from './limit_exceed_event';

export * from './limit_exceed_event';

export abstract class LimitExceedState extends Equatable {}
export class LimitExceedInitial extends LimitExceedState {}

/** The bet slip's payout-limit warning. */
export class LimitExceedBloc extends Bloc<LimitExceedEvent, LimitExceedState> {
  constructor(readonly betSlipBloc: { setLimitExceedBloc(bloc: EventSink<LimitExceedEvent>): void }) {
    super(new LimitExceedInitial());
    betSlipBloc.setLimitExceedBloc(this);
    this.on(LimitExceedReset, (_e, emit) => emit(new LimitExceedInitial()));
  }
}

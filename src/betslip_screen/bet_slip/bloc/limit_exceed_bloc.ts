/*
 * Keeps one small state: it starts as the initial state, and each reset event emits a new initial
 * state. The bet slip bloc passed in is only kept as a field.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import type { BetSlipBloc } from './bet_slip_bloc';

export abstract class LimitExceedEvent {}
export class LimitExceedReset extends LimitExceedEvent {}

export abstract class LimitExceedState extends Equatable {}
export class LimitExceedInitial extends LimitExceedState {}

/** The bet slip's payout-limit warning. */
export class LimitExceedBloc extends Bloc<LimitExceedEvent, LimitExceedState> {
  constructor(readonly betSlipBloc: BetSlipBloc) {
    super(new LimitExceedInitial());
    this.on(LimitExceedReset, (_e, emit) => emit(new LimitExceedInitial()));
  }
}

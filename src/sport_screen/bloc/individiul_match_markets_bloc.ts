/*
 * Keeps a match's market groups as state and replaces them whenever an update event brings new
 * ones. The bloc registers with the global socket bloc on creation; an update carries the complete
 * groups, which go into the success state unchanged.
 */
import { Bloc, Equatable } from '../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';

export abstract class IndividiulMatchMarketsEvent {}

/** The match's market groups with a live price merged in. */
export class IndividiulMatchMarketPusherUpdate extends IndividiulMatchMarketsEvent {
  constructor(readonly groups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
}

export abstract class IndividiulMatchMarketsState extends Equatable {}
export class IndividiulMatchMarketsInitial extends IndividiulMatchMarketsState {}

/**
 * Holds the groups exactly as the event delivered them; nothing is merged with the previous state
 * here.
 */
export class IndividiulMatchMarketsLoadSuccess extends IndividiulMatchMarketsState {
  constructor(readonly groups: readonly IndividualMatchSelectionModel[]) {
    super();
  }
  /**
   * Lets the groups take part when two states are compared, so states with different groups can be
   * told apart.
   */
  override get props(): readonly unknown[] {
    return [this.groups];
  }
}

/** The markets of the match screen. */
export class IndividiulMatchMarketsBloc extends Bloc<
  IndividiulMatchMarketsEvent,
  IndividiulMatchMarketsState
> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new IndividiulMatchMarketsInitial());
    webSocketClientGlobalBloc.setIndividiulMatchMarketsBloc(this);
    // Ordering of groups and markets lands with the match screen.
    this.on(IndividiulMatchMarketPusherUpdate, (event, emit) =>
      emit(new IndividiulMatchMarketsLoadSuccess(event.groups)),
    );
  }
}

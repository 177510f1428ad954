import { Bloc, Equatable } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';

export abstract class QuenbyCardEvent {}

/** A card step failed; `message` is the card platform's text, when it gave one. */
export class QuenbyCardActivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardOrderFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
export class QuenbyCardDeactivateFailure extends QuenbyCardEvent {
  constructor(readonly message?: string) {
    super();
  }
}
/** Reloads the user's card status and card. */
export class QuenbyCardInitializeEvent extends QuenbyCardEvent {}

export abstract class QuenbyCardState extends Equatable {}
export class QuenbyCardInitial extends QuenbyCardState {}
// A card step was requested and its result is awaited.
export class QuenbyCardActivationInProgressState extends QuenbyCardState {}
export class QuenbyCardOrderInProgress extends QuenbyCardState {}
export class QuenbyCardDeactivateInProgressState extends QuenbyCardState {}

/** The card product. */
export class QuenbyCardBloc extends Bloc<QuenbyCardEvent, QuenbyCardState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new QuenbyCardInitial());
    webSocketClientGlobalBloc.setQuenbyCardBloc(this);
    // The card steps land with the card product pages.
    this.on(QuenbyCardActivateFailure, () => {});
    this.on(QuenbyCardOrderFailure, () => {});
    this.on(QuenbyCardDeactivateFailure, () => {});
    this.on(QuenbyCardInitializeEvent, () => {});
  }
}

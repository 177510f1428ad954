import { Bloc } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import {
  QuenbyCardActivateFailure,
  QuenbyCardDeactivateFailure,
  QuenbyCardEvent,
  QuenbyCardInitializeEvent,
  QuenbyCardOrderFailure,
} from './quenby_card_event';
import { QuenbyCardInitial, QuenbyCardState } from './quenby_card_state';

export * from './quenby_card_event';
export * from './quenby_card_state';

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

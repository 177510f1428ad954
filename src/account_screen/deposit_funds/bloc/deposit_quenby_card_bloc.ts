/*
 * Sets up the card top-up bloc and ties it to the global web socket bloc. The constructor hands
 * the new bloc over, so pushed top-up steps can be added to it as events; its handler for them
 * emits nothing.
 */
import { Bloc } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { DepositQuenbyCardEvent, DepositUpdatingQuenbyCardReqeust } from './deposit_quenby_card_event';
import { DepositQuenbyCardInitial, DepositQuenbyCardState } from './deposit_quenby_card_state';

export * from './deposit_quenby_card_event';
export * from './deposit_quenby_card_state';

/** Card top-ups. */
export class DepositQuenbyCardBloc extends Bloc<DepositQuenbyCardEvent, DepositQuenbyCardState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new DepositQuenbyCardInitial());
    // Runs after super(), since this cannot be used before it.
    webSocketClientGlobalBloc.setDepositQuenbyCardBloc(this);
    // Updates a shown top-up result; none is shown yet.
    this.on(DepositUpdatingQuenbyCardReqeust, () => {});
  }
}

import { Bloc } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { WithdrawQuenbyCardEvent, WithdrawUpdatingQuenbyCardReqeust } from './withdraw_quenby_card_event';
import { WithdrawQuenbyCardInitial, WithdrawQuenbyCardState } from './withdraw_quenby_card_state';

export * from './withdraw_quenby_card_event';
export * from './withdraw_quenby_card_state';

/** Withdrawals to the card. */
export class WithdrawQuenbyCardBloc extends Bloc<WithdrawQuenbyCardEvent, WithdrawQuenbyCardState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new WithdrawQuenbyCardInitial());
    webSocketClientGlobalBloc.setWithdrawQuenbyCardBloc(this);
    // Updates a shown withdrawal result; none is shown yet.
    this.on(WithdrawUpdatingQuenbyCardReqeust, () => {});
  }
}

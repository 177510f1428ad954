import { Bloc } from '../../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { ZeptoDepositEvent, ZeptoHandlePusherUpdatesEvent } from './zepto_deposit_event';
import { ZeptoDepositInitial, ZeptoDepositState } from './zepto_deposit_state';

export * from './zepto_deposit_event';
export * from './zepto_deposit_state';

/** The PayID deposit page. */
export class ZeptoDepositBloc extends Bloc<ZeptoDepositEvent, ZeptoDepositState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new ZeptoDepositInitial());
    webSocketClientGlobalBloc.setZeptoDepositBloc(this);
    // The page changes nothing on a PayID status push.
    this.on(ZeptoHandlePusherUpdatesEvent, () => {});
  }
}

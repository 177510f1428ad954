import { Bloc, Equatable } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';

export abstract class ZeptoDepositEvent {}
/** The PayID status changed on the server. */
export class ZeptoHandlePusherUpdatesEvent extends ZeptoDepositEvent {}

export abstract class ZeptoDepositState extends Equatable {}
export class ZeptoDepositInitial extends ZeptoDepositState {}

/** The PayID deposit page. */
export class ZeptoDepositBloc extends Bloc<ZeptoDepositEvent, ZeptoDepositState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new ZeptoDepositInitial());
    webSocketClientGlobalBloc.setZeptoDepositBloc(this);
    // The page changes nothing on a PayID status push.
    this.on(ZeptoHandlePusherUpdatesEvent, () => {});
  }
}

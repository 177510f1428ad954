import { Bloc, Equatable } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { QuenbyPusherUpdate } from '../models/quenby_pusher_update';

export abstract class DepositQuenbyCardEvent {}
/** A pushed step of a card top-up. */
export class DepositUpdatingQuenbyCardReqeust extends DepositQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate) {
    super();
  }
}

export abstract class DepositQuenbyCardState extends Equatable {}
export class DepositQuenbyCardInitial extends DepositQuenbyCardState {}

/** Card top-ups. */
export class DepositQuenbyCardBloc extends Bloc<DepositQuenbyCardEvent, DepositQuenbyCardState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new DepositQuenbyCardInitial());
    webSocketClientGlobalBloc.setDepositQuenbyCardBloc(this);
    // Updates a shown top-up result; none is shown yet.
    this.on(DepositUpdatingQuenbyCardReqeust, () => {});
  }
}

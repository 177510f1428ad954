import { Bloc, Equatable } from '../../../core/bloc';
import type { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { QuenbyPusherUpdate } from '../../deposit_funds/models/quenby_pusher_update';

export abstract class WithdrawQuenbyCardEvent {}
/** A pushed step of a card withdrawal. */
export class WithdrawUpdatingQuenbyCardReqeust extends WithdrawQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate) {
    super();
  }
}

export abstract class WithdrawQuenbyCardState extends Equatable {}
export class WithdrawQuenbyCardInitial extends WithdrawQuenbyCardState {}

/** Withdrawals to the card. */
export class WithdrawQuenbyCardBloc extends Bloc<WithdrawQuenbyCardEvent, WithdrawQuenbyCardState> {
  constructor(readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc) {
    super(new WithdrawQuenbyCardInitial());
    webSocketClientGlobalBloc.setWithdrawQuenbyCardBloc(this);
    // Updates a shown withdrawal result; none is shown yet.
    this.on(WithdrawUpdatingQuenbyCardReqeust, () => {});
  }
}

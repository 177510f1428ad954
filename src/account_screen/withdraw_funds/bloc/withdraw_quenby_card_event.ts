import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';

export abstract class WithdrawQuenbyCardEvent {}
/** A pushed step of a card withdrawal. */
export class WithdrawUpdatingQuenbyCardReqeust extends WithdrawQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate) {
    super();
  }
}

import type { QuenbyPusherUpdate } from '../models/quenby_pusher_update';

export abstract class DepositQuenbyCardEvent {}
/** A pushed step of a card top-up. */
export class DepositUpdatingQuenbyCardReqeust extends DepositQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate) {
    super();
  }
}

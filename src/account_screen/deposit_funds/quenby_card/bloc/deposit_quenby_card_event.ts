import type { QuenbyPusherUpdate } from '../models/quenby_pusher_update';

export abstract class DepositQuenbyCardEvent {}

/** Reads the customer's card; the bloc sends it itself when it is made. */
export class DepositFetchQuenbyCard extends DepositQuenbyCardEvent {}

/** Moves `amount` cents from the card into the wagering account. */
export class DepositSubmitEvent extends DepositQuenbyCardEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** A top-up's later step, pushed on the card channel or answered by its status query. */
export class DepositUpdatingQuenbyCardReqeust extends DepositQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate | undefined) {
    super();
  }
}

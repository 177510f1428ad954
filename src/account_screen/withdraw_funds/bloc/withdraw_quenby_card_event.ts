import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';

export abstract class WithdrawQuenbyCardEvent {}

/** Reads the customer's card; the bloc sends it itself when it is made. */
export class WithdrawFetchQuenbyCard extends WithdrawQuenbyCardEvent {}

/** Moves `amount` cents from the wagering account onto the card. */
export class WithdrawSubmitEvent extends WithdrawQuenbyCardEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** A card withdrawal's later step, pushed on the card channel or answered by its status query. */
export class WithdrawUpdatingQuenbyCardReqeust extends WithdrawQuenbyCardEvent {
  constructor(readonly update: QuenbyPusherUpdate | undefined) {
    super();
  }
}

import { Equatable } from '../../../../core/bloc';
import type { QuenbyCardModel } from '../../../quenby_card/models/quenby_card_model';
import type { QuenbyCardDepositDataModel } from '../models/quenby_card_deposit_data_model';

/** Every state carries the customer's card as last read (none before the first read). */
export abstract class DepositQuenbyCardState extends Equatable {
  constructor(readonly card?: QuenbyCardModel) {
    super();
  }
}

export class DepositQuenbyCardInitial extends DepositQuenbyCardState {}
export class DepositFetchQuenbyCardInProgress extends DepositQuenbyCardState {}
/** `card` is the card just read. */
export class DepositFetchQuenbyCardSuccess extends DepositQuenbyCardState {}
export class DepositFetchQuenbyCardFailure extends DepositQuenbyCardState {}
export class DepositQuenbyCardInProgress extends DepositQuenbyCardState {}

/** The server took the top-up; `data.status` says where it stands ("pending", "success", "failure"). */
export class DepositQuenbyCardSuccess extends DepositQuenbyCardState {
  constructor(
    card: QuenbyCardModel | undefined,
    readonly data: QuenbyCardDepositDataModel,
  ) {
    super(card);
  }
  override get props(): readonly unknown[] {
    return [this.data, this.data.status];
  }
}

/** The top-up did not go through; `message` is for the customer. */
export class DepositQuenbyCardFailure extends DepositQuenbyCardState {
  constructor(
    card: QuenbyCardModel | undefined,
    readonly message: string,
  ) {
    super(card);
  }
}

/**
 * The top-up went out and no readable answer came back (lost, unreadable, or without a known result):
 * the card may have been charged. `message` says so; the page reads the balance again and empties the
 * amount, so another top-up is a new entry.
 */
export class DepositQuenbyCardOutcomeUnknown extends DepositQuenbyCardFailure {}

import { Equatable } from '../../../core/bloc';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import type { QuenbyCardModel } from '../../quenby_card/models/quenby_card_model';
import type { QuenbyWithdrawDatModel } from '../quenby_card/models/quenby_withdraw_response_model';

/** Every state carries the customer's card as last read (none before the first read). */
export abstract class WithdrawQuenbyCardState extends Equatable {
  constructor(readonly card?: QuenbyCardModel) {
    super();
  }
}

export class WithdrawQuenbyCardInitial extends WithdrawQuenbyCardState {}
export class WithdrawFetchQuenbyCardInProgress extends WithdrawQuenbyCardState {}
/** `card` is the card just read. */
export class WithdrawFetchQuenbyCardSuccess extends WithdrawQuenbyCardState {}
export class WithdrawFetchQuenbyCardFailure extends WithdrawQuenbyCardState {}
export class WithdrawQuenbyCardInProgress extends WithdrawQuenbyCardState {}

/**
 * The server took the withdrawal; `result.status` says where it stands ("pending", "success", "failure").
 * A reply without its result gives none.
 */
export class WithdrawQuenbyCardSuccess extends WithdrawQuenbyCardState {
  constructor(
    card: QuenbyCardModel | undefined,
    readonly result?: QuenbyWithdrawDatModel,
  ) {
    super(card);
  }
  override get props(): readonly unknown[] {
    return [this.result, this.result?.status];
  }
}

/** The withdrawal did not go through; `message` is for the customer. */
export class WithdrawQuenbyCardFailure extends WithdrawQuenbyCardState {
  constructor(
    card: QuenbyCardModel | undefined,
    readonly message: string,
  ) {
    super(card);
  }
}

/** No readable answer came, or one that does not say where the withdrawal stands: it may have been taken. */
export class WithdrawQuenbyCardOutcomeUnknown extends WithdrawQuenbyCardState {
  get message(): string {
    return WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE;
  }
}

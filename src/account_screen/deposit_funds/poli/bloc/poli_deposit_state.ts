import { Equatable } from '../../../../core/bloc';
import type {
  PoliDepositFailureResponseModel,
  PoliDepositInitResponseDataModel,
} from '../models/poli_models';

export const TRANSACTION_CANCELLED = 'Transaction has been cancelled';

/** Every state carries the transaction's token and initiation result of the state before it. */
export abstract class PoliDepositState extends Equatable {
  constructor(
    readonly token?: string,
    readonly poliDepositInitResponseDataModel?: PoliDepositInitResponseDataModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.token];
  }
}

export class PoliDepositIntialState extends PoliDepositState {}
/** The gate and the initiation are running. */
export class PoliDepositInProgressState extends PoliDepositState {}
/** The initiation failed; the customer was told why. */
export class PoliDepositInitiationFailedState extends PoliDepositState {}

/** The payment page can be shown. */
export class PoliDepositInitiationCompleteState extends PoliDepositState {
  constructor(data: PoliDepositInitResponseDataModel, token: string | undefined) {
    super(token, data);
  }
}

/** POLi could not verify the payment. */
export class PoliDepositReceiptUnverifiedState extends PoliDepositState {
  constructor(
    readonly poliDepositFailureResponseModel: PoliDepositFailureResponseModel,
    from: PoliDepositState,
  ) {
    super(from.token, from.poliDepositInitResponseDataModel);
  }
  override get props(): readonly unknown[] {
    return [this.poliDepositFailureResponseModel];
  }
}

/** POLi reports the transaction as failed; its page stays on screen. */
export class PoliDepositFailedTransactionState extends PoliDepositState {
  readonly message = TRANSACTION_CANCELLED;
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PoliDepositFailureState extends PoliDepositState {
  constructor(
    readonly message: string,
    from: PoliDepositState,
  ) {
    super(from.token, from.poliDepositInitResponseDataModel);
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * POLi's receipt was reached but its confirmation got no readable answer: the payment may have gone
 * through. Not a failure: the page says so, the balance is read again and the amount is emptied.
 */
export class PoliDepositOutcomeUnknownState extends PoliDepositFailureState {}

/** The server confirmed POLi's receipt of the payment. */
export class PoliDepositSuccessState extends PoliDepositState {}

/** The states in which POLi's payment page is on screen. */
export function showsPoliPage(state: PoliDepositState): boolean {
  return (
    state instanceof PoliDepositInitiationCompleteState ||
    state instanceof PoliDepositReceiptUnverifiedState ||
    state instanceof PoliDepositFailedTransactionState
  );
}

import { Equatable } from '../../../core/bloc';
import type { AccountTransactionModel } from '../models/account_transaction_model';

export abstract class AccountTransactionState extends Equatable {
  constructor(
    /** The filter (1 to 9) the state belongs to. */
    readonly filter: number | undefined,
    /** The last page asked for, from 1. */
    readonly page: number = 1,
    /** A page came back without rows: no more to ask for. */
    readonly hasReachedMax: boolean = false,
    /** Every row loaded so far for the filter, page after page. */
    readonly transactions?: readonly AccountTransactionModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export class AccountTransactionInitial extends AccountTransactionState {}

/** A first page is on its way; the rows are still those of the state before. */
export class AccountTransactionLoading extends AccountTransactionState {}

export class AccountTransactionSuccess extends AccountTransactionState {
  constructor(
    filter: number | undefined,
    page: number,
    hasReachedMax: boolean,
    transactions: readonly AccountTransactionModel[],
    /** The device's zone name at the time; absent until the platform answered. */
    readonly timezone: string | undefined,
  ) {
    super(filter, page, hasReachedMax, transactions);
  }

  override get props(): readonly unknown[] {
    return [this.transactions, this.filter, this.timezone, this.hasReachedMax, this.page];
  }
}

export class AccountTransactionFailed extends AccountTransactionState {
  constructor(
    filter: number | undefined,
    page: number,
    hasReachedMax: boolean,
    transactions: readonly AccountTransactionModel[] | undefined,
    /** What the customer is told. */
    readonly message: string,
    /** A next page failed: the rows loaded before are still the filter's own. */
    readonly nextPage: boolean,
    /** Counts the bloc's failures: a request that fails again is a new state, so its message shows again. */
    readonly attempt: number = 0,
  ) {
    super(filter, page, hasReachedMax, transactions);
  }

  override get props(): readonly unknown[] {
    return [this.filter, this.attempt];
  }
}

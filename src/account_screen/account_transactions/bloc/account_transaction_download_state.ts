/*
 * The states a transactions download passes through: Initial until one is asked for, Loading while
 * bytes arrive, then Success with the saved file's path or Failure.
 */
import { Equatable } from '../../../core/bloc';

export abstract class AccountTransactionDownloadState extends Equatable {}

export class AccountTransactionDownloadInitial extends AccountTransactionDownloadState {}

/** A download runs; `progress` in percent (negative while the length is unknown). */
export class AccountTransactionDownloadLoading extends AccountTransactionDownloadState {
  constructor(readonly progress: number) {
    super();
  }
  /**
   * The percentage is part of equality, so Loading at 25 and Loading at 50 count as different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class AccountTransactionDownloadSuccess extends AccountTransactionDownloadState {
  constructor(readonly filePath: string) {
    super();
  }
}

export class AccountTransactionDownloadFailure extends AccountTransactionDownloadState {}

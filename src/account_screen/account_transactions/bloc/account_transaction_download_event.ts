import { Equatable } from '../../../core/bloc';

export abstract class AccountTransactionDownloadEvent extends Equatable {}

/** The range's first and last day, as the download box shows them. */
export class AccountTransactionDownloadCSV extends AccountTransactionDownloadEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fromDate, this.toDate];
  }
}

/** Share of the file received so far, in percent. */
export class AccountTransactionDownloadProgress extends AccountTransactionDownloadEvent {
  constructor(readonly progress: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class AccountTransactionDownloadCompleted extends AccountTransactionDownloadEvent {
  constructor(readonly filePath: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filePath];
  }
}

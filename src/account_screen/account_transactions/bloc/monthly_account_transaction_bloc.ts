import { Bloc, Equatable } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { savedFiles } from '../../../platform/files/saved_files';
import { downloadStatement } from './statement_download';

export abstract class MonthlyAccountTransactionDownloadEvent extends Equatable {}

/** The statement of the last month of the customer with this (decimal) id. */
export class MonthlyAccountTransactionDownloadPDF extends MonthlyAccountTransactionDownloadEvent {
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class MonthlyAccountTransactionDownloadProgress extends MonthlyAccountTransactionDownloadEvent {
  constructor(readonly progress: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class MonthlyAccountTransactionDownloadCompleted extends MonthlyAccountTransactionDownloadEvent {
  constructor(readonly filePath: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filePath];
  }
}

export abstract class MonthlyAccountTransactionDownloadState extends Equatable {}

export class MonthlyAccountTransactionDownloadInitial extends MonthlyAccountTransactionDownloadState {}

export class MonthlyAccountTransactionDownloadLoading extends MonthlyAccountTransactionDownloadState {
  constructor(readonly progress: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.progress];
  }
}

export class MonthlyAccountTransactionDownloadSuccess extends MonthlyAccountTransactionDownloadState {
  constructor(readonly filePath: string) {
    super();
  }
}

export class MonthlyAccountTransactionDownloadFailure extends MonthlyAccountTransactionDownloadState {}

/** The last month's statement as a PDF file, with its progress. */
export class MonthlyAccountTransactionDownloadBloc extends Bloc<
  MonthlyAccountTransactionDownloadEvent,
  MonthlyAccountTransactionDownloadState
> {
  constructor(
    readonly httpClient: HttpClient = sl.get(HttpClient),
    private readonly files: SavedFiles = savedFiles,
  ) {
    super(new MonthlyAccountTransactionDownloadInitial());
    this.on(MonthlyAccountTransactionDownloadPDF, async (event, emit) => {
      emit(new MonthlyAccountTransactionDownloadLoading(0));
      try {
        const path = await downloadStatement(
          {
            send: (config) =>
              this.httpClient.engine.post(
                `user/${encodeURIComponent(event.userId)}/monthly-statement`,
                undefined,
                config,
              ),
            prefix: 'monthly_account_transaction_statement_',
            extension: 'pdf',
            mimeType: 'application/pdf',
          },
          this.files,
          (progress) => this.add(new MonthlyAccountTransactionDownloadProgress(progress)),
        );
        debugLog(`monthly statement file ${path}`);
        this.add(new MonthlyAccountTransactionDownloadCompleted(path));
      } catch (error) {
        debugLog('monthly statement failed', errorLogText(error));
        emit(new MonthlyAccountTransactionDownloadFailure());
      }
    });
    this.on(MonthlyAccountTransactionDownloadCompleted, (event, emit) => {
      emit(new MonthlyAccountTransactionDownloadLoading(100));
      emit(new MonthlyAccountTransactionDownloadSuccess(event.filePath));
    });
    this.on(MonthlyAccountTransactionDownloadProgress, (event, emit) => {
      if (this.state instanceof MonthlyAccountTransactionDownloadLoading) {
        emit(new MonthlyAccountTransactionDownloadLoading(event.progress));
      }
    });
  }
}

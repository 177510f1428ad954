/*
 * Fetches a customer's monthly statement, saves it as a PDF and reports progress on the way; the
 * events, the states and the bloc that links them sit together here. The request handler emits
 * Loading, awaits the bytes, saves them and then adds a completion event carrying the path. The
 * repository's progress callback adds events too, and these turn into Loading states while a
 * download is still running. Errors from fetching or saving are logged and become Failure.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { savedFiles } from '../../../platform/files/saved_files';
import {
  type AccountStatementRepository,
  accountStatementRepository,
} from '../repository/account_statement_repository';
import { statementFileName } from './statement_file_name';

export abstract class MonthlyAccountTransactionDownloadEvent extends Equatable {}

/** The statement of the last month of the customer with this (decimal) id. */
export class MonthlyAccountTransactionDownloadPDF extends MonthlyAccountTransactionDownloadEvent {
  /**
   * The repository percent-encodes the id before placing it in the request path.
   */
  constructor(readonly userId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/**
 * Carries a percentage of the announced length; it is negative when the server announces no
 * length.
 */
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

/**
 * Starts at 0, follows the repository's reports and reaches 100 when the file is saved.
 */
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
  /**
   * Both collaborators can be passed in; without them the bloc uses the repository registered in
   * the injector and the platform's file store.
   */
  constructor(
    readonly statements: AccountStatementRepository = accountStatementRepository(),
    private readonly files: SavedFiles = savedFiles,
  ) {
    super(new MonthlyAccountTransactionDownloadInitial());
    this.on(MonthlyAccountTransactionDownloadPDF, async (event, emit) => {
      emit(new MonthlyAccountTransactionDownloadLoading(0));
      try {
        // The extension is given here, so the name is complete and goes to the save unchanged.
        const name = statementFileName('monthly_account_transaction_statement_', 'pdf');
        const bytes = await this.statements.downloadMonthlyStatement(event.userId, (progress) =>
          this.add(new MonthlyAccountTransactionDownloadProgress(progress)),
        );
        const path = await this.files.save(name, bytes, 'application/pdf');
        debugLog(`monthly statement file ${path}`);
        // Added after the save has resolved, so a path that reaches Success belongs to a file
        // already written.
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
      // A report handled after Success or Failure is dropped; otherwise it would put the finished
      // download back to Loading.
      if (this.state instanceof MonthlyAccountTransactionDownloadLoading) {
        emit(new MonthlyAccountTransactionDownloadLoading(event.progress));
      }
    });
  }
}

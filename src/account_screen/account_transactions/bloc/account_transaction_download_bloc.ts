/*
 * Turns a download request into a saved CSV file and reports how far it has got. The request
 * handler moves the state to Loading, builds a time-stamped name, fetches the bytes through the
 * statement repository and hands them to the file store. Progress and completion come back as
 * events that the bloc adds to itself, so their handlers emit the later Loading states and the
 * final Success. An error on the way is logged and ends in Failure.
 */
import { Bloc } from '../../../core/bloc';
import type { HttpClient } from '../../../core/http/http_client';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { savedFiles } from '../../../platform/files/saved_files';
import {
  AccountTransactionDownloadCompleted,
  AccountTransactionDownloadCSV,
  type AccountTransactionDownloadEvent,
  AccountTransactionDownloadProgress,
} from './account_transaction_download_event';
import {
  AccountTransactionDownloadFailure,
  AccountTransactionDownloadInitial,
  AccountTransactionDownloadLoading,
  type AccountTransactionDownloadState,
  AccountTransactionDownloadSuccess,
} from './account_transaction_download_state';
import {
  type AccountStatementRepository,
  accountStatementRepository,
} from '../repository/account_statement_repository';
import { statementFileName } from './statement_file_name';

/** The history of a date range as a spreadsheet (CSV) file, with its progress. */
export class AccountTransactionDownloadBloc extends Bloc<
  AccountTransactionDownloadEvent,
  AccountTransactionDownloadState
> {
  /** The shared client the statements come through. */
  readonly httpClient: HttpClient;

  constructor(
    private readonly statements: AccountStatementRepository = accountStatementRepository(),
    private readonly files: SavedFiles = savedFiles,
  ) {
    super(new AccountTransactionDownloadInitial());
    // Taken from the repository, so the bloc exposes the same client that its downloads use.
    this.httpClient = statements.httpClient;
    this.on(AccountTransactionDownloadCSV, async (event, emit) => {
      emit(new AccountTransactionDownloadLoading(0));
      try {
        // No extension is passed, so the name ends with its time stamp; `getFilePath` and the save
        // below both add ".csv" and so agree on the file.
        const name = statementFileName('account_transaction_statement_');
        await this.getFilePath(name);
        const bytes = await this.statements.downloadTransactions(event.fromDate, event.toDate, (progress) =>
          this.add(new AccountTransactionDownloadProgress(progress)),
        );
        // Reached after the full answer has arrived; a status other than 200 or a short answer has
        // thrown by then, so no file is written for it.
        const path = await this.files.save(`${name}.csv`, bytes, 'text/csv');
        this.add(new AccountTransactionDownloadCompleted(path));
      } catch (error) {
        debugLog('transactions file failed', errorLogText(error));
        emit(new AccountTransactionDownloadFailure());
      }
    });
    this.on(AccountTransactionDownloadCompleted, (event, emit) => {
      // The repository leaves out the report of the last byte, so 100 comes from here, once the
      // file is saved: with 200 bytes announced, 50 received reports 25, and 200 received reports
      // nothing.
      emit(new AccountTransactionDownloadLoading(100));
      emit(new AccountTransactionDownloadSuccess(event.filePath));
    });
    // A report that comes after the download ended changes nothing.
    this.on(AccountTransactionDownloadProgress, (event, emit) => {
      if (this.state instanceof AccountTransactionDownloadLoading) {
        emit(new AccountTransactionDownloadLoading(event.progress));
      }
    });
  }

  /** The full path the spreadsheet of this name is saved at. */
  async getFilePath(name: string): Promise<string> {
    const path = this.files.pathOf(`${name}.csv`);
    debugLog(`transactions file ${path}`);
    return path;
  }
}

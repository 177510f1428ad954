import { Bloc, type Emitter } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { AccountTransactionModel } from '../models/account_transaction_model';
import type { AccountTransactionRepository } from '../repository/account_transaction_repository';
import {
  type AccountTransactionEvent,
  AccountTransactionRequested,
  FetchNextPage,
} from './account_transaction_event';
import {
  AccountTransactionFailed,
  AccountTransactionInitial,
  AccountTransactionLoading,
  type AccountTransactionState,
  AccountTransactionSuccess,
} from './account_transaction_state';

export const TRANSACTIONS_CONNECTION_ERROR =
  "Couldn't connect to the server. Check your internet connection.";
export const TRANSACTIONS_LOAD_ERROR = 'Something went wrong while loading your transactions';

/** The device's zone name (IANA), as the platform gives it. */
export async function deviceTimeZoneName(): Promise<string> {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new Error('Failed to get the timezone.');
  return zone;
}

/** The customer's history under one filter at a time, loaded page by page. */
export class AccountTransactionBloc extends Bloc<AccountTransactionEvent, AccountTransactionState> {
  /** The wire type of each filter value, value 1 first. */
  readonly transactionFilterTypes: readonly string[] = [
    'all',
    'bets',
    'bet-winning',
    'bet-losing',
    'bet-refunded',
    'bonus-bets',
    'deposits',
    'withdrawals',
    'quenby-card',
  ];
  /** Absent until the platform has answered, then the zone name or "". */
  timezone: string | undefined;
  /** Counts filter requests: an answer of an older request than the latest is dropped. */
  private generation = 0;
  private endGeneration: () => void = () => {};
  /**
   * Settles when a filter request starts: a next page of the former filter stops waiting for its answer,
   * so the new filter's next page (dropped while one is out) is not held up by it.
   */
  private superseded = new Promise<void>((resolve) => (this.endGeneration = resolve));
  private failures = 0;

  constructor(
    readonly accountTransactionRepository: Pick<AccountTransactionRepository, 'getAccountTransactions'>,
    filter: number,
    private readonly timeZoneName: () => Promise<string> = deviceTimeZoneName,
  ) {
    super(new AccountTransactionInitial(filter));
    void this.setTimeZone();
    this.on(AccountTransactionRequested, (event, emit) =>
      this._mapAccountTransactionRequestedToState(this.typeOf(event.filter), emit, event.filter, true, 1),
    );
    // A next page asked for again while it loads (a second tap on "Try again") sends no second request.
    this.on(
      FetchNextPage,
      (_event, emit) => {
        const current = this.state;
        // Only after rows of the current filter: a first page still loading or failed has none of its own.
        const canPage =
          current instanceof AccountTransactionSuccess ||
          (current instanceof AccountTransactionFailed && current.nextPage);
        if (!canPage) return;
        return this._mapAccountTransactionRequestedToState(
          this.typeOf(current.filter),
          emit,
          current.filter,
          false,
          current.page + 1,
        );
      },
      { drop: 'whileBusy' },
    );
    this.add(new AccountTransactionRequested(filter));
  }

  async setTimeZone(): Promise<string> {
    try {
      this.timezone = await this.timeZoneName();
    } catch (error) {
      debugLog(error instanceof Error ? error.message : errorLogText(error));
      this.timezone = '';
    }
    return this.timezone;
  }

  private typeOf(filter: number | undefined): string {
    const type = filter === undefined ? undefined : this.transactionFilterTypes[filter - 1];
    if (type === undefined) throw new Error(`No transaction filter ${String(filter)}`);
    return type;
  }

  private async _mapAccountTransactionRequestedToState(
    type: string,
    emit: Emitter<AccountTransactionState>,
    filter: number | undefined,
    isFirstPage: boolean,
    page: number,
  ): Promise<void> {
    if (isFirstPage) {
      this.generation++;
      this.endGeneration();
      this.superseded = new Promise((resolve) => (this.endGeneration = resolve));
      emit(new AccountTransactionLoading(filter, 1, false, this.state.transactions));
    }
    const generation = this.generation;
    try {
      const request = this.accountTransactionRepository.getAccountTransactions(type, page);
      const answer = isFirstPage ? await request : await Promise.race([request, this.superseded]);
      if (generation !== this.generation || answer === undefined) return;
      const rows = answer.data;
      if (!rows) throw new Error('transactions: the page has no "data"');
      const current = this.state;
      if (rows.length === 0) {
        const kept: readonly AccountTransactionModel[] = page === 1 ? [] : (current.transactions ?? []);
        emit(new AccountTransactionSuccess(filter, page, true, kept, this.timezone));
        return;
      }
      if (!isFirstPage && !current.transactions) throw new Error('transactions: no rows to follow');
      const transactions = isFirstPage ? rows : [...(current.transactions ?? []), ...rows];
      emit(new AccountTransactionSuccess(filter, page, current.hasReachedMax, transactions, this.timezone));
    } catch (error) {
      if (generation !== this.generation) return;
      debugLog('account transactions failed', errorLogText(error));
      const current = this.state;
      const message =
        error instanceof ApiError && error.kind === 'no-answer'
          ? TRANSACTIONS_CONNECTION_ERROR
          : TRANSACTIONS_LOAD_ERROR;
      emit(
        new AccountTransactionFailed(
          filter,
          current.page,
          current.hasReachedMax,
          current.transactions,
          message,
          !isFirstPage,
          ++this.failures,
        ),
      );
    }
  }
}

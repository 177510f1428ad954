import { Bloc, type Emitter, type EventSink } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { outcomeUnknown } from '../../../core/http/outcome_unknown';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../login_screen/authentication/bloc/authentication_event';
import type { WithdrawFundResponseDataModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import type { CancelWithdrawalsRepository } from '../repository/cancel_withdrawals_repository';
import {
  CancelWithdrawalsRequested,
  CancelWithdrawalSubmitted,
  type CancelWithdrawalsEvent,
} from './cancel_withdrawals_event';
import {
  CancelWithdrawalFailure,
  CancelWithdrawalProcessing,
  CancelWithdrawalsLoadFailure,
  CancelWithdrawalsLoadInProgress,
  CancelWithdrawalsLoadSuccess,
  type CancelWithdrawalsState,
  CancelWithdrawalSuccess,
} from './cancel_withdrawals_state';

export * from './cancel_withdrawals_event';
export * from './cancel_withdrawals_state';

export const NO_CONNECTION = "Couldn't connect to the server. Check your internet connection.";
export const NOT_LOADED = 'Your pending withdrawals could not be loaded. Please try again later.';
export const NOT_CANCELLED = 'The withdrawal could not be cancelled. Please try again.';
export const CANCELLED_LIST_NOT_RELOADED =
  'Your withdrawal was cancelled, but the list could not be loaded again and may still show it.';
export const CANCELLATION_MAY_HAVE_GONE_THROUGH =
  'Your cancellation may have gone through. The list shows your pending withdrawals as they stand now.';

/** The customer's text of a failure: no connection, the server's own message, or `fallback`. */
function failureText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiError)) return fallback;
  if (error.kind === 'no-answer') return NO_CONNECTION;
  const message = error.status === 500 ? undefined : error.body?.errors;
  return message ? message : fallback;
}

/**
 * The pending withdrawals, loaded at creation, and their cancellation one at a time. A cancellation counts
 * once the server answers it with success; the list is then loaded again and shown as the server sent it.
 * When that load fails, the rows stay as they stood before the cancellation, with a text saying it was done.
 * A cancellation gives money back, so the balance is read again after one that was done or may have been
 * (no readable answer came).
 */
export class CancelWithdrawalsBloc extends Bloc<CancelWithdrawalsEvent, CancelWithdrawalsState> {
  constructor(
    readonly repository: CancelWithdrawalsRepository,
    readonly authenticationBloc: EventSink<AuthenticationEvent>,
  ) {
    // One at a time across both kinds: a cancellation never runs beside a load.
    super(new CancelWithdrawalsLoadInProgress(), { mode: 'blocWide' });
    this.on(CancelWithdrawalsRequested, (_event, emit) => this._mapCancelWithdrawalsRequestedToState(emit));
    // A second cancellation sent while one is out is dropped: one request at a time.
    this.on(
      CancelWithdrawalSubmitted,
      (event, emit) => this._mapCancelWithdrawalSubmittedToState(event, emit),
      {
        drop: 'whileBusy',
      },
    );
    this.add(new CancelWithdrawalsRequested());
  }

  private async loadPending(): Promise<readonly WithdrawFundResponseDataModel[]> {
    const list = (await this.repository.getCancelWithdrawals()).pendingWithdrawals;
    if (list === undefined) throw new Error('pending withdrawals: no data');
    return list;
  }

  private async _mapCancelWithdrawalsRequestedToState(emit: Emitter<CancelWithdrawalsState>): Promise<void> {
    emit(new CancelWithdrawalsLoadInProgress());
    try {
      emit(new CancelWithdrawalsLoadSuccess(await this.loadPending()));
    } catch (error) {
      debugLog(errorLogText(error));
      emit(new CancelWithdrawalsLoadFailure(this.state.pendingWithdrawals, failureText(error, NOT_LOADED)));
    }
  }

  private async _mapCancelWithdrawalSubmittedToState(
    event: CancelWithdrawalSubmitted,
    emit: Emitter<CancelWithdrawalsState>,
  ): Promise<void> {
    const { request } = event;
    const before = [...(this.state.pendingWithdrawals ?? [])];
    emit(new CancelWithdrawalProcessing(this.state.pendingWithdrawals));
    try {
      // A success answer is the server saying it is done; the list read next shows what it holds.
      await this.repository.cancelWithdrawal(request);
    } catch (error) {
      debugLog(errorLogText(error));
      if (outcomeUnknown(error)) {
        await this.reloadAfterLostAnswer(before, error, emit);
        return;
      }
      emit(new CancelWithdrawalFailure(before, failureText(error, NOT_CANCELLED)));
      return;
    }
    this.authenticationBloc.add(new UpdateUser());
    try {
      emit(new CancelWithdrawalSuccess(await this.loadPending()));
    } catch (error) {
      // Done on the server, but the list as it stands is unknown: the rows as they stood, said so.
      debugLog(errorLogText(error));
      emit(new CancelWithdrawalFailure(before, CANCELLED_LIST_NOT_RELOADED));
    }
  }

  /** The server may have cancelled it: the list as it stands now tells, and the balance is read again. */
  private async reloadAfterLostAnswer(
    before: readonly WithdrawFundResponseDataModel[],
    error: unknown,
    emit: Emitter<CancelWithdrawalsState>,
  ): Promise<void> {
    this.authenticationBloc.add(new UpdateUser());
    try {
      emit(new CancelWithdrawalFailure(await this.loadPending(), CANCELLATION_MAY_HAVE_GONE_THROUGH));
    } catch (reloadError) {
      debugLog(errorLogText(reloadError));
      emit(new CancelWithdrawalFailure(before, failureText(error, NOT_CANCELLED)));
    }
  }
}

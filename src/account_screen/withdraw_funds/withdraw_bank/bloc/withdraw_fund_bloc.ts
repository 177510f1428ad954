import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, type Emitter, type EventSink } from '../../../../core/bloc';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import {
  HideLoadingWidget,
  ShowLoadingWidget,
  type GlobalEvent,
} from '../../../../core/global/bloc/global_event';
import { aclFeaturesOf, type AclReader } from '../../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../../core/helpers/check_protected_endpoints_helper';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { ApiError } from '../../../../core/http/api_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { AuthenticationEvent } from '../../../../login_screen/authentication/bloc/authentication_event';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  isStatus500,
  moneyOutcomeUnknown,
  readCustomerAfterUnknownOutcome,
  takenWithUnreadableField,
} from '../../../money_flow/money_outcome';
import { WithdrawFundRequestModel } from '../models/withdraw_fund_models';
import { WithdrawalRefusedError, type WithdrawFundRepository } from '../repository/withdraw_fund_repository';
import {
  WithdrawExistingAccountEvent,
  WithdrawFundAddBankDeleteBankAccountEvent,
  WithdrawFundAddBankSubmitEvent,
  type WithdrawFundEvent,
  WithdrawFundGetBankAccountsEvent,
  WithdrawFundSubmitEvent,
  WithdrawNewAccountEvent,
} from './withdraw_fund_event';
import {
  WithdrawForExistingAccountState,
  WithdrawForNewAccountState,
  WithdrawFundAddBankFailureState,
  WithdrawFundAddBankInProgressState,
  WithdrawFundAddBankSuccessState,
  WithdrawFundDeleteAccountFailureState,
  WithdrawFundDeleteAccountSuccessState,
  WithdrawFundDeleteBankAccountInProgressState,
  WithdrawFundFailureState,
  WithdrawFundGetBankFailureState,
  WithdrawFundGetBankInProgressState,
  WithdrawFundGetBankSuccessState,
  WithdrawFundInProgressState,
  WithdrawFundIntialState,
  WithdrawFundOutcomeUnknownState,
  type WithdrawFundState,
  WithdrawFundSuccessState,
} from './withdraw_fund_state';

export * from './withdraw_fund_event';
export * from './withdraw_fund_state';

export const STATUS_500 = 'Request failed with status code 500';
export const RECAPTCHA_REFUSED = 'Google reCAPTCHA tokenation failed. Please contact the support team.';
export const NO_RECAPTCHA_TOKEN =
  'There was an error while trying get Google reCAPTCHA token. Please contact the support team.';
export const NO_CONNECTION = "Couldn't connect to the server. Check your internet connection.";
export const SOMETHING_WRONG = 'Something went wrong';
export const INVALID_FIELDS = 'Invalid fields';

/** The answer's "errors" of a refusal, as it came. */
function errorsOf(error: ApiError): unknown {
  return error instanceof WithdrawalRefusedError ? error.errors : error.body?.errors;
}

const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The account list's, add's and delete's message for a failure. */
export function commonErrorText(error: unknown): string {
  if (!(error instanceof ApiError)) return SOMETHING_WRONG;
  if (error.kind === 'no-answer') return NO_CONNECTION;
  if (error.kind !== 'status') return SOMETHING_WRONG;
  if (error.status === 500) return STATUS_500;
  const errors = errorsOf(error);
  if (typeof errors === 'string') return errors;
  return isObject(errors) ? INVALID_FIELDS : SOMETHING_WRONG;
}

/** A withdrawal's message for a failure. */
export function submitErrorText(error: unknown): string {
  if (!(error instanceof ApiError)) return SOMETHING_WRONG;
  if (error.kind === 'no-answer') return NO_CONNECTION;
  if (error.kind !== 'status') return SOMETHING_WRONG;
  if (error.status === 500) return STATUS_500;
  if (error.status === 403) return RECAPTCHA_REFUSED;
  const errors = errorsOf(error);
  if (typeof errors === 'string') return errors;
  if (isObject(errors)) return INVALID_FIELDS;
  if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  return SOMETHING_WRONG;
}

/**
 * The bank withdrawal page's work: the saved accounts (listed, added, deleted), the switch between a saved
 * and a new account, and the withdrawal behind the reCAPTCHA gate of "withdrawals". Each call shows the
 * loading overlay and hides it before its outcome; every failure ends in its failure state with a text.
 * A withdrawal that was taken, or may have been (anything but the API's refusal), has the balance read again.
 */
export class WithdrawFundBloc extends Bloc<WithdrawFundEvent, WithdrawFundState> {
  constructor(
    readonly repository: WithdrawFundRepository,
    readonly globalBloc: EventSink<GlobalEvent>,
    readonly aclBloc: AclReader,
    readonly authenticationBloc: EventSink<AuthenticationEvent>,
  ) {
    // One event at a time across all kinds, so the overlay and the states of two calls never cross.
    super(new WithdrawFundIntialState(), { mode: 'blocWide' });
    // A second press while a withdrawal, an addition or a deletion is out is dropped: one request each.
    const once = { drop: 'whileBusy' } as const;
    this.on(
      WithdrawFundSubmitEvent,
      (event, emit) => this._mapWithdrawFundSubmitEventToState(event, emit),
      once,
    );
    this.on(
      WithdrawFundAddBankSubmitEvent,
      (event, emit) => this._mapWithdrawFundAddBankSubmitEventToState(event, emit),
      once,
    );
    this.on(WithdrawFundGetBankAccountsEvent, (_event, emit) =>
      this._mapWithdrawFundGetBankAccountsEventToState(emit),
    );
    this.on(WithdrawExistingAccountEvent, (_event, emit) => emit(new WithdrawForExistingAccountState()));
    this.on(WithdrawNewAccountEvent, (_event, emit) => emit(new WithdrawForNewAccountState()));
    this.on(
      WithdrawFundAddBankDeleteBankAccountEvent,
      (event, emit) => this._mapWithdrawFundDeleteBankAccountEventToState(event, emit),
      once,
    );
    this.add(new WithdrawFundGetBankAccountsEvent());
  }

  private async _mapWithdrawFundAddBankSubmitEventToState(
    event: WithdrawFundAddBankSubmitEvent,
    emit: Emitter<WithdrawFundState>,
  ): Promise<void> {
    emit(new WithdrawFundAddBankInProgressState());
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const added = await this.repository.addBank(event.account);
      this.globalBloc.add(new HideLoadingWidget());
      emit(new WithdrawFundAddBankSuccessState(added));
      void analyticsHelper({ af_success: 'bank_info_added' }, 'af_add_payment_info', [LogType.appsflyer]);
    } catch (error) {
      emit(new WithdrawFundAddBankFailureState(this.failed(error, commonErrorText)));
    }
  }

  private async _mapWithdrawFundGetBankAccountsEventToState(emit: Emitter<WithdrawFundState>): Promise<void> {
    emit(new WithdrawFundGetBankInProgressState());
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const banks = await this.repository.getBanks();
      this.globalBloc.add(new HideLoadingWidget());
      emit(new WithdrawFundGetBankSuccessState(banks));
    } catch (error) {
      emit(new WithdrawFundGetBankFailureState(this.failed(error, commonErrorText)));
    }
  }

  private async _mapWithdrawFundDeleteBankAccountEventToState(
    event: WithdrawFundAddBankDeleteBankAccountEvent,
    emit: Emitter<WithdrawFundState>,
  ): Promise<void> {
    emit(new WithdrawFundDeleteBankAccountInProgressState());
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      await this.repository.deleteBankAccount(String(event.id));
      this.globalBloc.add(new HideLoadingWidget());
      emit(new WithdrawFundDeleteAccountSuccessState());
      this.add(new WithdrawFundGetBankAccountsEvent());
    } catch (error) {
      emit(new WithdrawFundDeleteAccountFailureState(this.failed(error, commonErrorText)));
    }
  }

  /** Hides the overlay and gives the failure's text; an error of the app itself goes to the log first. */
  private failed(error: unknown, text: (error: unknown) => string): string {
    if (!(error instanceof ApiError)) debugLog(errorLogText(error));
    this.globalBloc.add(new HideLoadingWidget());
    return text(error);
  }

  private async _mapWithdrawFundSubmitEventToState(
    event: WithdrawFundSubmitEvent,
    emit: Emitter<WithdrawFundState>,
  ): Promise<void> {
    const { request } = event;
    emit(new WithdrawFundInProgressState());
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      let sent = request;
      if (checkProtectedEndpoints(aclFeaturesOf(this.aclBloc)?.recaptcha, 'withdrawals')) {
        const token = await excuteReCAPTCHA('WITHDRAWALS');
        if (!token) {
          this.globalBloc.add(new HideLoadingWidget());
          emit(new WithdrawFundFailureState(NO_RECAPTCHA_TOKEN));
          return;
        }
        sent = WithdrawFundRequestModel.rebuild(request, (draft) => {
          draft.recaptchaToken = token;
        });
      }
      await this.taken(this.repository.submitWithdrawal(sent));
      this.globalBloc.add(new HideLoadingWidget());
      emit(new WithdrawFundSuccessState());
      this.authenticationBloc.add(new UpdateUser());
      void analyticsHelper({ af_amount: request.amount ?? '', af_currency: 'AUD' }, 'withdrawal', [
        LogType.appsflyer,
      ]);
    } catch (error) {
      if (moneyOutcomeUnknown(error)) {
        // The money may have gone: not a failure, and the amount must not go again by itself.
        debugLog('bank withdrawal: no refusal', errorLogText(error));
        this.globalBloc.add(new HideLoadingWidget());
        emit(new WithdrawFundOutcomeUnknownState(isStatus500(error) ? STATUS_500 : undefined));
        readCustomerAfterUnknownOutcome(
          error,
          this.authenticationBloc,
          WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
        );
        return;
      }
      emit(new WithdrawFundFailureState(this.failed(error, submitErrorText)));
    }
  }

  /**
   * A success status in the API's JSON is the withdrawal taken; what its body holds is not read, so it need
   * not fit. A body that is not the API's JSON says nothing.
   */
  private async taken(request: Promise<unknown>): Promise<void> {
    try {
      await request;
    } catch (error) {
      if (takenWithUnreadableField(error)) {
        debugLog('bank withdrawal: taken, with an answer that does not fit', errorLogText(error));
        return;
      }
      throw error;
    }
  }
}

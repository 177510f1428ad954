/*
 * Drives the instant-transfer page by turning its events into states around calls to one
 * repository. The account handlers and the withdrawal handler emit a loading state first, then the
 * state that tells the outcome. Adding or removing an account ends by queueing a fresh read of the
 * list, so the picker shows what the server holds. A withdrawal ends as taken, refused or unknown,
 * and that split decides whether the customer may simply try again and whether the balance is
 * read. Failures and unknown outcomes share one rising time stamp, which keeps their states
 * distinct.
 */
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, clock, type EventSink } from '../../../../core/bloc';
import { type AclReader, aclFeaturesOf } from '../../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../../core/helpers/check_protected_endpoints_helper';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { ApiError } from '../../../../core/http/api_error';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  isStatus500,
  moneyOutcomeUnknown,
  readCustomerAfterUnknownOutcome,
} from '../../../money_flow/money_outcome';
import { ZeptoAddBankAccountPostDataModel } from '../models/zepto_bank_account_models';
import { ZeptoWithdrawalPostDataModel } from '../models/zepto_withdrawal_models';
import {
  type ZeptoWithdrawalReository,
  zeptoWithdrawalRepository,
} from '../repository/zepto_withdrawal_repository';
import {
  WithdrawZeptoAddNewAccountEvent,
  WithdrawZeptoChnageUiBackEvent,
  WithdrawZeptoChnageUiEvent,
  WithdrawZeptoDeleteBankAccountEvent,
  WithdrawZeptoEvent,
  WithdrawZeptoGetAccountsEvent,
  WithdrawZeptoRemoveErrorEvent,
  WithdrawZeptoWithdrawalEvent,
} from './withdraw_zepto_event';
import {
  WithdrawZeptoAddNewBankAccountLoading,
  WithdrawZeptoChangeUi,
  WithdrawZeptoDeleteBankAccountLoading,
  WithdrawZeptoGetBankAccountFailure,
  WithdrawZeptoGetBankAccountLoading,
  WithdrawZeptoInitialState,
  WithdrawZeptoLoading,
  WithdrawZeptoOutcomeUnknown,
  WithdrawZeptoState,
  WithdrawZeptoSuccess,
  WithdrawZeptoWithdrawalFailure,
} from './withdraw_zepto_state';

export * from './withdraw_zepto_event';
export * from './withdraw_zepto_state';

export const ACCOUNT_ADDED = 'The bank account has been added successfully';
export const ACCOUNT_REMOVED = 'The bank account has been removed successfully';
export const ADD_ACCOUNT_FAILED = 'Something went wrong while adding the bank account.';
export const REMOVE_ACCOUNT_FAILED = 'Something went wrong while removing the bank account.';
export const WITHDRAWAL_SUCCESS = 'Withdrawal Success';
/**
 * Ends a withdrawal before its request is sent, whereas the rejection text below answers a reply
 * that carries code 403.
 */
export const RECAPTCHA_NO_TOKEN =
  'There was an error while trying to get Google reCAPTCHA token. Please contact the support team.';
export const RECAPTCHA_REJECTED = 'Google reCAPTCHA tokenation failed. Please contact the support team.';
export const STATUS_500 = 'Request failed with status code 500';
/**
 * Stands in for an "errors" object with no members; a member that cannot be read as text gets the
 * next message instead.
 */
export const INVALID_FIELDS = 'Invalid fields';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const WITHDRAWAL_FAILED = 'Something went wrong while trying to submit the withdrawal request.';

/**
 * typeof also answers 'object' for null and for lists, so both are ruled out here; refusalText
 * relies on this to handle a list of errors in its own branch.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of an "errors" object as one text: a text as it is, a list's texts joined by ", ". */
function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Square brackets are stripped from a list's text only: ['Too low', '[bsb] bad'] becomes "Too
  // low, bsb bad". An empty list passes the check too and gives an empty text.
  if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
    return value.join(', ').replace(/[[\]]/g, '');
  // Reached by null, a nested object or a list that mixes texts with other values.
  return SOMETHING_WENT_WRONG;
}

/** The server's message in a refused withdrawal's body, else the fallback. */
function refusalText(data: unknown): string {
  if (!isObject(data)) return SOMETHING_WENT_WRONG;
  const errors = data.errors;
  if (typeof errors === 'string') return errors;
  if (isObject(errors)) {
    // Only the first member is told: { amount: ['Too low'], bsb: 'Bad' } gives "Too low".
    const first = Object.values(errors)[0];
    return first === undefined ? INVALID_FIELDS : memberText(first);
  }
  // An empty list has no first item, so it falls through to the general text.
  if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
  return SOMETHING_WENT_WRONG;
}

/**
 * The customer's text for a refused withdrawal request; never the transport's own. Only the API's 4xx is
 * a refusal (see `moneyOutcomeUnknown`); the API's own 500 has this text beside the may-have-gone message.
 */
export function withdrawalFailureText(error: unknown): string {
  if (error instanceof ApiError) {
    // An ApiError of another kind has no status to judge by, so it gets the same text as an error
    // that is no ApiError at all.
    if (error.kind !== 'status') return WITHDRAWAL_FAILED;
    if (error.status === 500) return STATUS_500;
    // The body is read only from a RefusedRequestError; for other statuses its content is not
    // shown to the customer.
    return error instanceof RefusedRequestError ? refusalText(error.data) : SOMETHING_WENT_WRONG;
  }
  return WITHDRAWAL_FAILED;
}

/**
 * Instant transfer: the customer's accounts registered with the payment service, their registration and
 * removal, and withdrawals to them. Events are handled one at a time in arrival order. A withdrawal that
 * was taken, or may have been (anything but the API's refusal), has the balance read again.
 */
export class WithdrawZeptoBloc extends Bloc<WithdrawZeptoEvent, WithdrawZeptoState> {
  /**
   * The stamp of the latest failure or unknown outcome, shared by failure() and mayHaveGone() so
   * that it rises across both.
   */
  private lastFailureTime = 0;

  constructor(
    readonly aclBloc: AclReader,
    readonly authenticationBloc: EventSink<AuthenticationEvent>,
    readonly repository: ZeptoWithdrawalReository = zeptoWithdrawalRepository(),
  ) {
    super(new WithdrawZeptoInitialState([]), { mode: 'blocWide' });
    // A second press while a withdrawal, a registration or a removal is out is dropped: one request each.
    const once = { drop: 'whileBusy' } as const;
    this.on(
      WithdrawZeptoWithdrawalEvent,
      (event, emit) => this._mapWithdrawZeptoEventToState(event, emit),
      once,
    );
    // This handler is given no emit: acknowledging the notice leaves the page's state as it is.
    this.on(WithdrawZeptoRemoveErrorEvent, () => this._mapWithdrawZeptoRemoveErrorEventToState());
    this.on(WithdrawZeptoGetAccountsEvent, (_event, emit) => this._mapGetBankAccountsToState(emit));
    this.on(
      WithdrawZeptoAddNewAccountEvent,
      (event, emit) => this._mapAddBankAccountToState(event, emit),
      once,
    );
    this.on(
      WithdrawZeptoDeleteBankAccountEvent,
      (event, emit) => this._mapDeleteBankAccountToState(event, emit),
      once,
    );
    this.on(WithdrawZeptoChnageUiEvent, (_event, emit) => emit(new WithdrawZeptoChangeUi()));
    // Going back makes no request; the picker is rebuilt from the list the event carries.
    this.on(WithdrawZeptoChnageUiBackEvent, (event, emit) =>
      emit(new WithdrawZeptoInitialState(event.accounts)),
    );
    // Queued after the registrations, so that the first read finds its handler in place.
    this.add(new WithdrawZeptoGetAccountsEvent());
  }

  private async _mapGetBankAccountsToState(emit: (s: WithdrawZeptoState) => void): Promise<void> {
    emit(new WithdrawZeptoGetBankAccountLoading());
    try {
      const reply = await this.repository.getBankAccounts();
      // A reply without a list shows an empty picker, not the failure state.
      emit(new WithdrawZeptoInitialState(reply.data ?? []));
    } catch (error) {
      debugLog('instant accounts failed', errorLogText(error));
      emit(new WithdrawZeptoGetBankAccountFailure());
    }
  }

  private async _mapAddBankAccountToState(
    event: WithdrawZeptoAddNewAccountEvent,
    emit: (s: WithdrawZeptoState) => void,
  ): Promise<void> {
    emit(new WithdrawZeptoAddNewBankAccountLoading());
    try {
      // Only the request sits inside the try, so an error thrown by the steps after it is not told
      // as a failed registration.
      await this.repository.createBankAccount(
        ZeptoAddBankAccountPostDataModel.create({
          accountHolderName: event.accountHolderName,
          bsb: event.bsb,
          accountNumber: event.accountNumber,
        }),
      );
    } catch (error) {
      debugLog('instant account add failed', errorLogText(error));
      emit(new WithdrawZeptoChangeUi(ADD_ACCOUNT_FAILED));
      return;
    }
    // The confirmation goes out with an empty list; the read queued next fills it once this
    // handler has finished.
    emit(new WithdrawZeptoInitialState([], false, ACCOUNT_ADDED));
    this.add(new WithdrawZeptoGetAccountsEvent());
  }

  private async _mapDeleteBankAccountToState(
    event: WithdrawZeptoDeleteBankAccountEvent,
    emit: (s: WithdrawZeptoState) => void,
  ): Promise<void> {
    emit(new WithdrawZeptoDeleteBankAccountLoading());
    try {
      const reply = await this.repository.deleteBankAccount(event.anyoneContactId);
      // The code is taken from the reply's model, so a call that returns normally can still mean
      // the account was not removed.
      if (reply.httpStatusCode !== 204) {
        // Any other code does not say the account went: the spinner must not stay.
        debugLog(`instant account removal answered ${String(reply.httpStatusCode)}`);
        emit(new WithdrawZeptoChangeUi(REMOVE_ACCOUNT_FAILED));
        return;
      }
    } catch (error) {
      debugLog('instant account removal failed', errorLogText(error));
      emit(new WithdrawZeptoChangeUi(REMOVE_ACCOUNT_FAILED));
      return;
    }
    emit(new WithdrawZeptoInitialState([], false, ACCOUNT_REMOVED));
    this.add(new WithdrawZeptoGetAccountsEvent());
  }

  private async _mapWithdrawZeptoEventToState(
    event: WithdrawZeptoWithdrawalEvent,
    emit: (s: WithdrawZeptoState) => void,
  ): Promise<void> {
    emit(new WithdrawZeptoLoading());
    // The page only sends whole cents above 0; anything else must never reach the server.
    if (!Number.isSafeInteger(event.amount) || event.amount <= 0 || event.anyoneContactId === '') {
      // Nothing has been sent at this point, so a plain failure is accurate and the balance needs
      // no new read.
      emit(this.failure(WITHDRAWAL_FAILED));
      return;
    }
    let request = ZeptoWithdrawalPostDataModel.create({
      amount: event.amount,
      anyoneContactId: event.anyoneContactId,
    });
    // The token is fetched only when the ACL's recaptcha setting covers withdrawals; otherwise the
    // first body is sent as built.
    if (checkProtectedEndpoints(aclFeaturesOf(this.aclBloc)?.recaptcha, 'withdrawals')) {
      const token = await excuteReCAPTCHA('WITHDRAWALS');
      // A missing or empty token stops here, before the repository is called, so no money can have
      // moved.
      if (!token) {
        emit(this.failure(RECAPTCHA_NO_TOKEN));
        return;
      }
      // The body is built again from the first one's fields, with the token added.
      request = ZeptoWithdrawalPostDataModel.create({ ...request, recaptchaToken: token });
    }
    // Declared outside the try so that the reply is judged after it: an error thrown while showing
    // success must not be taken for an unknown outcome.
    let code: number | undefined;
    try {
      code = (await this.repository.withdraw(request)).httpStatusCode;
    } catch (error) {
      debugLog('instant withdrawal failed', errorLogText(error));
      // No refusal of the API's: the money may have gone.
      if (moneyOutcomeUnknown(error))
        this.mayHaveGone(emit, isStatus500(error) ? STATUS_500 : undefined, error);
      else emit(this.failure(withdrawalFailureText(error)));
      return;
    }
    if (code === 200) {
      // Not awaited, so the success states do not wait for analytics.
      void analyticsHelper({ af_amount: event.amount, af_currency: 'AUD' }, 'withdrawal', [
        LogType.appsflyer,
      ]);
      // Two states follow each other: the first marks the success, the second brings the picker
      // back. The list comes from the event, because the bloc's current state no longer holds it.
      emit(new WithdrawZeptoSuccess());
      emit(new WithdrawZeptoInitialState(event.accounts, false, WITHDRAWAL_SUCCESS));
      this.authenticationBloc.add(new UpdateUser());
      return;
    }
    // A 403 in a returned reply counts as a refusal, so the balance is not read again.
    if (code === 403) {
      emit(this.failure(RECAPTCHA_REJECTED));
      return;
    }
    // A taken request whose code says neither taken nor refused.
    debugLog(`instant withdrawal answered ${String(code)}`);
    // Also covers a reply with no code at all. There is no error to pass on and no extra text to
    // show.
    this.mayHaveGone(emit);
  }

  /** The server may have taken the withdrawal: never a failure to retry, and the balance is read again. */
  private mayHaveGone(emit: (s: WithdrawZeptoState) => void, told?: string, error?: unknown): void {
    this.lastFailureTime = Math.max(clock.now(), this.lastFailureTime + 1);
    emit(
      new WithdrawZeptoOutcomeUnknown(WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE, this.lastFailureTime, told),
    );
    readCustomerAfterUnknownOutcome(error, this.authenticationBloc, WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE);
  }

  private async _mapWithdrawZeptoRemoveErrorEventToState(): Promise<void> {
    try {
      const reply = await this.repository.removeWithdrawErrorState();
      // JSON.stringify gives undefined for an undefined reply, hence the empty text.
      debugLog(`instant withdrawal notice acknowledged: ${JSON.stringify(reply) ?? ''}`);
    } catch (error) {
      // A failed acknowledgement is reported but does not change what the page shows.
      this.reportError(error);
    }
  }

  /** Each failure is a new state, even with the text of the one before. */
  private failure(message: string): WithdrawZeptoWithdrawalFailure {
    // Strictly rising even when the clock stands still or steps back: failures at 5000, 5000 and
    // 4000 are stamped 5000, 5001 and 5002.
    this.lastFailureTime = Math.max(clock.now(), this.lastFailureTime + 1);
    return new WithdrawZeptoWithdrawalFailure(message, this.lastFailureTime);
  }
}

import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  type GlobalEvent,
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import { outcomeUnknown, PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { DeserializationError } from '../../../../core/serializers/errors';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import type { NabDepositResponseModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import { centsText } from '../../helpers/deposit_amount';
import { refusalMessages } from '../../helpers/deposit_error_text';
import { DETAILS_GATE_TEXTS, passDepositRecaptchaGate } from '../../helpers/deposit_recaptcha_gate';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { nabGatewayAddress } from '../helpers/nab_form_page';
import {
  NabAddNewCard,
  NabDelete,
  NabDepositFailureEvent,
  NabDepositLoadCreditCardsEvent,
  NabDepositPageFailedEvent,
  NabDepositSubmitEvent,
  NabDepositSuccessEvent,
  NabExisitingCard,
  NabFingerprintRequest,
  type NabDepositEvent,
} from './nab_deposit_event';
import {
  NabDepositFailureState,
  NabDepositInProgress,
  NabDepositIntialState,
  NabDepositOutcomeUnknownState,
  NabDepositSuccessState,
  NabFingerprintRequestCompleteState,
  NabStoredCardsLoadingState,
  NabStoredCardsLoadSuccessState,
  NabTokenFailure,
  NabTokenTimeoutFailure,
  TRANSACTION_FAILED,
  type NabDepositState,
} from './nab_deposit_state';

export * from './nab_deposit_event';
export * from './nab_deposit_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const NO_CONNECTION = "Couldn't connect to the server. Check your internet connection.";
export const UNABLE_TO_COMPLETE = 'Unable to complete deposit';
export const CARD_REMOVED = 'Card removed successfully';
export const UNABLE_TO_DELETE = 'Unable to delete card';

type Emit = Emitter<NabDepositState>;

/** The message of a 400 "nser_block" refusal, which ends the session; undefined for any other. */
function nserBlockMessage(error: unknown): string | undefined {
  if (!(error instanceof DepositRefusedError) || error.status !== 400) return undefined;
  const body = error.body as { developer_message?: unknown; errors?: unknown } | null;
  if (body?.developer_message !== 'nser_block') return undefined;
  const first = Array.isArray(body.errors) ? body.errors[0] : body.errors;
  return String(first ?? '').replace(/[[\]]/g, '');
}

/** The "errors" text of a 429 answer to the stored-card list. */
function timeoutText(body: unknown): string {
  const errors = (body as { errors?: unknown } | null)?.errors;
  return typeof errors === 'string' ? errors : SOMETHING_WENT_WRONG;
}

/**
 * The receipt of a stored-card deposit the server answered with 200. Without the transaction in the answer
 * the money moved all the same: the receipt tells the amount sent.
 */
function depositRecord(
  reply: NabDepositResponseModel,
  event: NabDepositSubmitEvent,
): EwayDepositSuccessModel {
  const data = reply.data;
  if (!data) return { amount: event.requestModel.amount ?? undefined };
  return {
    id: data.id ?? undefined,
    // Platforms that leave out the transaction's date still give its creation time.
    date: data.createdDate ?? data.createdAt ?? undefined,
    description: data.notes ?? undefined,
    amount: data.amount ?? undefined,
  };
}

/**
 * A NAB Transact deposit: the customer's stored cards, a stored-card deposit through the API (behind the
 * deposit reCAPTCHA gate), or a new card's signing for the gateway's page and that page's result.
 */
export class NabDepositBloc extends Bloc<NabDepositEvent, NabDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
    readonly repository: DepositFundRepository,
  ) {
    super(new NabDepositIntialState(), { mode: 'blocWide' });
    // One charge per press: a deposit or a signing that arrives while another is out is dropped.
    this.on(NabDepositSubmitEvent, (event, emit) => this.submit(event, emit), { drop: 'whileBusy' });
    this.on(NabDepositFailureEvent, (_event, emit) =>
      emit(new NabDepositFailureState(TRANSACTION_FAILED, false, this.state)),
    );
    this.on(NabDepositSuccessEvent, (event, emit) => this.gatewaySuccess(event, emit));
    this.on(NabDepositLoadCreditCardsEvent, (_event, emit) => this.load(emit));
    this.on(NabFingerprintRequest, (event, emit) => this.fingerprint(event, emit), { drop: 'whileBusy' });
    this.on(NabAddNewCard, (_event, emit) =>
      emit(new NabStoredCardsLoadSuccessState(this.state.storedCards, this.state.selectedCard, true)),
    );
    this.on(NabExisitingCard, (_event, emit) =>
      emit(new NabStoredCardsLoadSuccessState(this.state.storedCards, this.state.selectedCard, false)),
    );
    this.on(NabDelete, (event) => this.deleteCard(event));
    this.on(NabDepositPageFailedEvent, (_event, emit) => this.gatewayLost(emit));
    this.add(new NabDepositLoadCreditCardsEvent());
  }

  private user(): UserModel | undefined {
    const auth = this.authenticationBloc.state;
    return auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
  }

  private async load(emit: Emit): Promise<void> {
    emit(new NabStoredCardsLoadingState(this.state));
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const cards = await this.repository.getStoredCards('nabdeposit');
      this.globalBloc.add(new HideLoadingWidget());
      emit(new NabStoredCardsLoadSuccessState(cards, cards[0], cards.length === 0));
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      if (error instanceof ApiError && error.hasStatus(429)) {
        emit(new NabTokenTimeoutFailure(timeoutText(error.body), this.state));
        return;
      }
      if (!(error instanceof ApiError)) debugLog('NAB stored cards failed', errorLogText(error));
      emit(new NabTokenFailure(this.state));
    }
  }

  private async deleteCard(event: NabDelete): Promise<void> {
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      await this.repository.deleteFirstDataToken(event.id);
      this.add(new NabDepositLoadCreditCardsEvent());
      this.globalBloc.add(new HideLoadingWidget());
      this.globalBloc.add(new ShowSuccessSnackBar(CARD_REMOVED));
    } catch (error) {
      debugLog('NAB card delete failed', errorLogText(error));
      this.globalBloc.add(new HideLoadingWidget());
      this.globalBloc.add(new ShowErrorSnackBar(UNABLE_TO_DELETE));
    }
  }

  private async fingerprint(event: NabFingerprintRequest, emit: Emit): Promise<void> {
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const signed = await this.repository.getNabFingerprint(event.requestModel);
      // The card goes only to a gateway's web address.
      if (nabGatewayAddress(signed) === undefined) throw new Error('fingerprint: no gateway address');
      this.globalBloc.add(new HideLoadingWidget());
      emit(new NabFingerprintRequestCompleteState(signed, this.state, event.isNewCard));
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      const blocked = nserBlockMessage(error);
      let message: string;
      if (blocked !== undefined) message = blocked;
      else if (error instanceof DepositRefusedError) message = refusalMessages(error) ?? SOMETHING_WENT_WRONG;
      else if (error instanceof ApiError && error.kind === 'no-answer') message = NO_CONNECTION;
      else {
        debugLog('NAB signing failed', errorLogText(error));
        message = SOMETHING_WENT_WRONG;
      }
      this.globalBloc.add(new ShowErrorSnackBar(message));
      emit(new NabDepositFailureState(message, blocked !== undefined, this.state));
    }
  }

  private async submit(event: NabDepositSubmitEvent, emit: Emit): Promise<void> {
    emit(new NabDepositInProgress(this.state));
    // The gate tells the customer why it stopped; the failure carries the same text.
    let gateText: string | undefined;
    const sink = {
      add: (e: GlobalEvent) => {
        if (e instanceof ShowErrorSnackBar) gateText = e.message;
        else this.globalBloc.add(e);
      },
    };
    let passed: boolean;
    try {
      passed = await passDepositRecaptchaGate(this.aclBloc, sink, DETAILS_GATE_TEXTS);
    } catch (error) {
      debugLog('NAB reCAPTCHA gate failed', errorLogText(error));
      gateText = DETAILS_GATE_TEXTS.failed;
      passed = false;
    }
    if (!passed) {
      const message = gateText ?? DETAILS_GATE_TEXTS.failed;
      this.globalBloc.add(new HideLoadingWidget());
      this.globalBloc.add(new ShowErrorSnackBar(message));
      emit(new NabDepositFailureState(message, false, this.state));
      return;
    }
    let record: EwayDepositSuccessModel;
    try {
      record = depositRecord(await this.repository.completeNabDeposit(event.requestModel), event);
    } catch (error) {
      if (error instanceof DeserializationError) {
        // A 200 whose fields do not read: the card was charged all the same.
        debugLog('NAB deposit answer unreadable', errorLogText(error));
        record = { amount: event.requestModel.amount ?? undefined };
      } else {
        this.failSubmit(error, emit);
        return;
      }
    }
    this.globalBloc.add(new HideLoadingWidget());
    // The account says what arrived.
    this.authenticationBloc.add(new UpdateUser());
    emit(new NabDepositSuccessState(record, this.state));
    this.logDeposit(record.amount, false);
  }

  private failSubmit(error: unknown, emit: Emit): void {
    this.globalBloc.add(new HideLoadingWidget());
    if (outcomeUnknown(error)) {
      // No answer: the card may have been charged. No failure is claimed, and the balance says.
      this.authenticationBloc.add(new UpdateUser());
      emit(new NabDepositOutcomeUnknownState(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE, this.state));
      return;
    }
    let message = UNABLE_TO_COMPLETE;
    if (error instanceof DepositRefusedError) {
      message = refusalMessages(error) ?? SOMETHING_WENT_WRONG;
      this.globalBloc.add(new ShowErrorSnackBar(message));
    } else debugLog('NAB deposit failed', errorLogText(error));
    emit(new NabDepositFailureState(message, false, this.state));
  }

  private gatewaySuccess(event: NabDepositSuccessEvent, emit: Emit): void {
    emit(new NabDepositSuccessState({ amount: event.amount }, this.state));
    // The gateway kept the new card; the balance changed on the server.
    this.add(new NabDepositLoadCreditCardsEvent());
    this.authenticationBloc.add(new UpdateUser());
    this.logDeposit(event.amount, true);
  }

  /** The posted card got no answer the view could load: the gateway may have charged and kept it. */
  private gatewayLost(emit: Emit): void {
    if (!(this.state instanceof NabFingerprintRequestCompleteState)) return;
    emit(new NabDepositOutcomeUnknownState(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE, this.state));
    this.authenticationBloc.add(new UpdateUser());
    this.add(new NabDepositLoadCreditCardsEvent());
  }

  private logDeposit(cents: number | null | undefined, newCard: boolean): void {
    const user = this.user();
    const amount = cents === undefined || cents === null ? '' : centsText(cents);
    void analyticsHelper(
      {
        user_id: user?.id === undefined || user.id === null ? '' : String(user.id),
        user_name: user?.name ?? '',
        amount,
      },
      'deposit',
      [LogType.intercom, LogType.firebase],
    );
    const first = !newCard && user?.usersDepositCount === 0;
    void analyticsHelper(
      { deposit_method: 'credit_card_deposit', af_amount: amount, af_revenue: amount, af_currency: 'AUD' },
      first ? 'first_time_deposit' : 'deposit',
      [LogType.appsflyer],
    );
    if (newCard)
      void analyticsHelper({ af_success: 'credit_card_added' }, 'af_add_payment_info', [LogType.appsflyer]);
  }
}

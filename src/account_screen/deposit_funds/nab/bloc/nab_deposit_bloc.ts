import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import type { NabDepositResponseModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import { centsText } from '../../helpers/deposit_amount';
import {
  gatewayFailureOf,
  logDepositAnalytics,
  passGate,
  rateLimitText,
  refusalOf,
  removeStoredCard,
} from '../../../money_flow/gateway_steps';
import { DEPOSIT_ERROR_RULES, errorRuleText } from '../../../money_flow/refused_errors';
import { readCustomerAfterUnknownOutcome, takenWithUnreadableField } from '../../../money_flow/money_outcome';
import { DETAILS_GATE_TEXTS } from '../../helpers/deposit_recaptcha_gate';
import type { DepositFundRepository } from '../../repository/deposit_fund_repository';
import { depositFundRepository } from '../../repository/deposit_fund_repository_token';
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

/**
 * The receipt of a stored-card deposit the server answered with 200. Without the transaction in the answer
 * the money moved all the same: the receipt tells the amount sent.
 */
function depositRecord(
  reply: NabDepositResponseModel,
  event: NabDepositSubmitEvent,
): EwayDepositSuccessModel {
  const data = reply.data;
  if (!data) return amountSent(event);
  return {
    id: data.id ?? undefined,
    date: data.createdDate ?? undefined,
    description: data.notes ?? undefined,
    amount: data.amount ?? undefined,
  };
}

/** The receipt of a deposit the server took without a readable record: the amount sent. */
function amountSent(event: NabDepositSubmitEvent): EwayDepositSuccessModel {
  return { amount: event.requestModel.amount ?? undefined };
}

/** A refusal says what its error rule gives, even nothing; only a body without "errors" is unexplained. */
function ruleText(error: unknown): string {
  return errorRuleText(refusalOf(error)?.body, DEPOSIT_ERROR_RULES) ?? SOMETHING_WENT_WRONG;
}

/**
 * A NAB Transact deposit: the customer's stored cards, a stored-card deposit through the API (behind the
 * deposit reCAPTCHA gate), or a new card's signing for the gateway's page and that page's result.
 */
export class NabDepositBloc extends Bloc<NabDepositEvent, NabDepositState> {
  private readonly repository: DepositFundRepository = depositFundRepository();

  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
  ) {
    super(new NabDepositIntialState(), { mode: 'blocWide' });
    // One charge per press: a deposit or a signing that arrives while another is out is dropped.
    this.on(NabDepositSubmitEvent, (event, emit) => this._mapNabDepositSubmitEventToMethod(event, emit), {
      drop: 'whileBusy',
    });
    this.on(NabDepositFailureEvent, (_event, emit) =>
      emit(new NabDepositFailureState(TRANSACTION_FAILED, false, this.state)),
    );
    this.on(NabDepositSuccessEvent, (event, emit) => this._mapNabDepositSuccessEventToState(event, emit));
    this.on(NabDepositLoadCreditCardsEvent, (_event, emit) => this._mapNabDepositLoadCardsEventToState(emit));
    this.on(NabFingerprintRequest, (event, emit) => this._mapNabFingerprintRequestEventToState(event, emit), {
      drop: 'whileBusy',
    });
    this.on(NabAddNewCard, (_event, emit) =>
      emit(new NabStoredCardsLoadSuccessState(this.state.storedCards, this.state.selectedCard, true)),
    );
    this.on(NabExisitingCard, (_event, emit) =>
      emit(new NabStoredCardsLoadSuccessState(this.state.storedCards, this.state.selectedCard, false)),
    );
    this.on(NabDelete, (event) => this._mapDeleteCardToState(event));
    this.on(NabDepositPageFailedEvent, (_event, emit) => this.gatewayLost(emit));
    this.add(new NabDepositLoadCreditCardsEvent());
  }

  private user(): UserModel | undefined {
    const auth = this.authenticationBloc.state;
    return auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
  }

  private async _mapNabDepositLoadCardsEventToState(emit: Emit): Promise<void> {
    emit(new NabStoredCardsLoadingState(this.state));
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const cards = await this.repository.getStoredCards('nabdeposit');
      this.globalBloc.add(new HideLoadingWidget());
      emit(new NabStoredCardsLoadSuccessState(cards, cards[0], cards.length === 0));
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      // The server's text as it stands, even an empty one.
      const limited = rateLimitText(error, '');
      if (limited !== undefined) {
        emit(new NabTokenTimeoutFailure(limited, this.state));
        return;
      }
      if (!(error instanceof ApiError)) debugLog('NAB stored cards failed', errorLogText(error));
      emit(new NabTokenFailure(this.state));
    }
  }

  private _mapDeleteCardToState(event: NabDelete): Promise<void> {
    return removeStoredCard(this.globalBloc, () => this.repository.deleteFirstDataToken(event.id), {
      reload: () => this.add(new NabDepositLoadCreditCardsEvent()),
      removed: CARD_REMOVED,
      failed: (error) => {
        debugLog('NAB card delete failed', errorLogText(error));
        return UNABLE_TO_DELETE;
      },
    });
  }

  private async _mapNabFingerprintRequestEventToState(
    event: NabFingerprintRequest,
    emit: Emit,
  ): Promise<void> {
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const signed = await this.repository.getNabFingerprint(event.requestModel);
      // The card goes only to a gateway's web address.
      if (nabGatewayAddress(signed) === undefined) throw new Error('fingerprint: no gateway address');
      this.globalBloc.add(new HideLoadingWidget());
      emit(new NabFingerprintRequestCompleteState(signed, this.state, event.isNewCard));
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      const failure = gatewayFailureOf(error, { movesMoney: false });
      let message: string;
      if (failure.kind === 'blocked') message = failure.message;
      else if (failure.kind === 'refused') message = ruleText(error);
      else if (failure.kind === 'noAnswer') message = NO_CONNECTION;
      else {
        debugLog('NAB signing failed', errorLogText(error));
        message = SOMETHING_WENT_WRONG;
      }
      this.globalBloc.add(new ShowErrorSnackBar(message));
      emit(new NabDepositFailureState(message, failure.kind === 'blocked', this.state));
    }
  }

  /** A stored-card deposit: the reCAPTCHA gate, then the deposit call. */
  private async _mapNabDepositSubmitEventToMethod(event: NabDepositSubmitEvent, emit: Emit): Promise<void> {
    emit(new NabDepositInProgress(this.state));
    // The failure carries the words the gate stopped with; the page tells them once, below.
    const gate = await passGate(this.aclBloc, this.globalBloc, DETAILS_GATE_TEXTS, {
      tell: false,
      onError: (error) => debugLog('NAB reCAPTCHA gate failed', errorLogText(error)),
    });
    if (!gate.passed) {
      const message = gate.message;
      this.globalBloc.add(new HideLoadingWidget());
      this.globalBloc.add(new ShowErrorSnackBar(message));
      emit(new NabDepositFailureState(message, false, this.state));
      return;
    }
    await this._mapNabDepositSubmitEventToState(event, emit);
  }

  /** The stored-card deposit call, once the gate has let it through. */
  private async _mapNabDepositSubmitEventToState(event: NabDepositSubmitEvent, emit: Emit): Promise<void> {
    let record: EwayDepositSuccessModel;
    try {
      record = depositRecord(await this.repository.completeNabDeposit(event.requestModel), event);
    } catch (error) {
      if (takenWithUnreadableField(error)) {
        // A 200 in the API's JSON with a field that does not read: the card was charged all the same.
        debugLog('NAB deposit answer unreadable', errorLogText(error));
        record = amountSent(event);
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
    const failure = gatewayFailureOf(error, { movesMoney: true, readsBlock: false });
    if (failure.kind === 'outcomeUnknown') {
      // No refusal of the API's: the card may have been charged. No failure is claimed, and the balance says.
      readCustomerAfterUnknownOutcome(error, this.authenticationBloc, PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      emit(new NabDepositOutcomeUnknownState(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE, this.state));
      return;
    }
    let message = UNABLE_TO_COMPLETE;
    if (failure.kind === 'refused') {
      message = ruleText(error);
      this.globalBloc.add(new ShowErrorSnackBar(message));
    } else debugLog('NAB deposit failed', errorLogText(error));
    emit(new NabDepositFailureState(message, false, this.state));
  }

  private _mapNabDepositSuccessEventToState(event: NabDepositSuccessEvent, emit: Emit): void {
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
    logDepositAnalytics({
      user,
      amount: cents === undefined || cents === null ? '' : centsText(cents),
      method: 'credit_card_deposit',
      destinations: [LogType.intercom, LogType.firebase],
      firstDeposit: !newCard && user?.usersDepositCount === 0,
      cardAdded: newCard,
    });
  }
}

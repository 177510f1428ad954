import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { endBlockedSession, logDepositAnalytics, nserBlockMessage } from '../../../money_flow/gateway_steps';
import { moneyOutcomeUnknown } from '../../../money_flow/money_outcome';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { centsText } from '../../helpers/deposit_amount';
import { refusalMessages } from '../../helpers/deposit_error_text';
import { passDepositRecaptchaGate, type RecaptchaGateTexts } from '../../helpers/deposit_recaptcha_gate';
import { PoliTransactionStatusRequestModel } from '../models/poli_models';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { isPaymentPageAddress, poliTokenOf } from '../helpers/poli_address';
import {
  PoliDepositFailureEvent,
  PoliDepositStatusEvent,
  PoliDepositSubmitEvent,
  PoliDepositSuccessEvent,
  type PoliDepositEvent,
} from './poli_deposit_event';
import {
  PoliDepositFailedTransactionState,
  PoliDepositFailureState,
  PoliDepositInitiationCompleteState,
  PoliDepositInitiationFailedState,
  PoliDepositInProgressState,
  PoliDepositIntialState,
  PoliDepositOutcomeUnknownState,
  PoliDepositReceiptUnverifiedState,
  PoliDepositSuccessState,
  TRANSACTION_CANCELLED,
  type PoliDepositState,
} from './poli_deposit_state';

export * from './poli_deposit_event';
export * from './poli_deposit_state';

const GATE_TEXTS: RecaptchaGateTexts = {
  noToken: 'There was an error while trying get Google reCAPTCHA token. Please contact the support team.',
  refused: 'Google reCAPTCHA tokenation failed. Please contact the support team.',
  failed: 'There was an error while trying get Google reCAPTCHA token. Please contact the support team.',
};
export const INITIATION_FAILED = 'Failed to initiate transaction.';
export const UNAUTHORISED = 'Authorization has been denied for this request';
export const INVALID_AMOUNT = 'Invalid amount';
/** The receipt page was reached but the server did not confirm the payment. */
export const NOT_CONFIRMED =
  'We could not confirm your POLi payment. Please check your balance before you try again.';

type Emit = Emitter<PoliDepositState>;

/**
 * One POLi deposit of the POLi page: the initiation behind the deposit reCAPTCHA gate, then the pages
 * POLi's web view reaches. A deposit counts only once the server confirms POLi's receipt; the balance is
 * then read again. One event at a time, page events after the initiation they follow.
 */
export class PoliDepositBloc extends Bloc<PoliDepositEvent, PoliDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly depositFundRepository: DepositFundRepository,
    readonly globalBloc: GlobalBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new PoliDepositIntialState(), { mode: 'blocWide' });
    // One payment per press: a deposit that arrives while another is starting is dropped.
    this.on(PoliDepositSubmitEvent, (event, emit) => this._mapPoliDepositSubmitEventToState(event, emit), {
      drop: 'whileBusy',
    });
    this.on(PoliDepositSuccessEvent, (event, emit) => this.succeeded(event, emit));
    this.on(PoliDepositStatusEvent, (event, emit) => this._mapPoliDepositStatusEventToState(event, emit));
    this.on(PoliDepositFailureEvent, (event, emit) =>
      emit(new PoliDepositFailureState(event.message ?? TRANSACTION_CANCELLED, this.state)),
    );
  }

  private snackbar(message: string): void {
    this.globalBloc.add(new ShowErrorSnackBar(message));
  }

  private user(): UserModel | undefined {
    const auth = this.authenticationBloc.state;
    return auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
  }

  private failInitiation(emit: Emit, message: string): void {
    this.snackbar(message);
    emit(new PoliDepositInitiationFailedState(this.state.token, this.state.poliDepositInitResponseDataModel));
  }

  private async _mapPoliDepositSubmitEventToState(event: PoliDepositSubmitEvent, emit: Emit): Promise<void> {
    emit(new PoliDepositInProgressState(this.state.token, this.state.poliDepositInitResponseDataModel));
    // No deposit of nothing, of a negative amount or of a fraction of a cent.
    if (!Number.isSafeInteger(event.amount) || event.amount <= 0) {
      this.failInitiation(emit, INVALID_AMOUNT);
      return;
    }
    try {
      if (!(await passDepositRecaptchaGate(this.aclBloc, this.globalBloc, GATE_TEXTS))) {
        emit(
          new PoliDepositInitiationFailedState(this.state.token, this.state.poliDepositInitResponseDataModel),
        );
        return;
      }
      const started = await this._mapPoliDepositSubmitEventToMethod(event);
      const page = started.navigateURL;
      if (!page || !isPaymentPageAddress(page)) throw new Error('poli-deposit: no payment page');
      emit(new PoliDepositInitiationCompleteState(started, poliTokenOf(page)));
    } catch (error) {
      debugLog('POLi initiation failed', errorLogText(error));
      const blocked = nserBlockMessage(error);
      if (blocked !== undefined) {
        this.failInitiation(emit, blocked);
        endBlockedSession(this.authenticationBloc, this.mainBloc);
      } else if (error instanceof DepositRefusedError && error.status === 401) {
        this.failInitiation(emit, UNAUTHORISED);
      } else this.failInitiation(emit, refusalMessages(error) ?? INITIATION_FAILED);
    }
  }

  /** The initiation call: POLi's answer, with the address of its payment page. */
  private _mapPoliDepositSubmitEventToMethod(event: PoliDepositSubmitEvent) {
    return this.depositFundRepository.initPoliTransaction(event.amount, event.promoCode);
  }

  private async _mapPoliDepositStatusEventToState(event: PoliDepositStatusEvent, emit: Emit): Promise<void> {
    const fail = (message: string) => {
      this.snackbar(message);
      emit(new PoliDepositFailureState(message, this.state));
    };
    const userId = this.user()?.id;
    if (userId === undefined || userId === null || event.token === undefined) {
      fail(TRANSACTION_CANCELLED);
      return;
    }
    try {
      const reply = await this.depositFundRepository.getTransactionStatus(
        PoliTransactionStatusRequestModel.create({ token: event.token, userId }),
      );
      const status = reply.data?.status ?? 'failure';
      if (status === 'ReceiptUnverified') emit(new PoliDepositReceiptUnverifiedState(reply, this.state));
      else if (status === 'Failed')
        emit(
          new PoliDepositFailedTransactionState(
            this.state.token,
            this.state.poliDepositInitResponseDataModel,
          ),
        );
      else emit(new PoliDepositFailureState(TRANSACTION_CANCELLED, this.state));
    } catch (error) {
      debugLog('POLi status failed', errorLogText(error));
      if (error instanceof DepositRefusedError && error.status === 401) fail(UNAUTHORISED);
      else fail(refusalMessages(error) ?? TRANSACTION_CANCELLED);
    }
  }

  /**
   * POLi's receipt page: the payment counts once the server confirms it. The confirmation is sent with
   * `KEEP_SESSION_ON_401`: a 401 to it leaves the session alone and is read like any other answer.
   */
  private async succeeded(event: PoliDepositSuccessEvent, emit: Emit): Promise<void> {
    // A receipt page that loads again is the same payment.
    if (this.state instanceof PoliDepositSuccessState && this.state.token === event.token) return;
    const token = event.token;
    let confirmed = false;
    let unknown = false;
    if (token !== undefined) {
      try {
        const reply = await this.depositFundRepository.showPoli(token);
        // A 200 that is not the API's JSON (a proxy's page) says nothing about the payment.
        confirmed = typeof reply.body === 'object' && reply.body !== null && !Array.isArray(reply.body);
        unknown = !confirmed;
      } catch (error) {
        debugLog('POLi receipt not confirmed', errorLogText(error));
        unknown = moneyOutcomeUnknown(error);
      }
    }
    // Whatever the answer, the account says what arrived.
    this.authenticationBloc.add(new UpdateUser());
    if (unknown) {
      // The confirmation got no refusal of the API's: POLi's receipt says the bank may have paid.
      emit(new PoliDepositOutcomeUnknownState(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE, this.state));
      return;
    }
    if (!confirmed) {
      emit(new PoliDepositFailureState(NOT_CONFIRMED, this.state));
      return;
    }
    emit(new PoliDepositSuccessState(this.state.token, this.state.poliDepositInitResponseDataModel));
    this.logDeposit(centsText(event.amount));
  }

  private logDeposit(amount: string): void {
    logDepositAnalytics({
      user: this.user(),
      amount,
      method: 'poli_deposit',
      destinations: [LogType.firebase, LogType.intercom],
      firstDeposit: false,
      cardAdded: false,
    });
  }
}

/*
 * Runs the eWAY card page: loads the stored cards, removes one, switches between the stored-card
 * and new-card forms, and sends deposits. Handlers build the next state from the current one, so
 * the card list and the choice survive while a request is out. A deposit goes through the gate,
 * then the request, and ends as a success, a failure or an unknown outcome. The list is not edited
 * in place: a removal or a new-card deposit queues another load, and that reply replaces it.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { LogType } from '../../../../core/analytics/analytics_helper';
import { Bloc, clock, type Emitter } from '../../../../core/bloc';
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
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { centsText } from '../../helpers/deposit_amount';
import { refusalMessages } from '../../helpers/deposit_error_text';
import {
  endBlockedSession,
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
import { ewayReceipt } from '../helpers/eway_receipt';
import {
  EwayAddNewCard,
  EwayDeposit,
  EwayExisitingCard,
  EwayRemoveCard,
  EwaySelectCard,
  EwayTokensRequest,
  type EwayDepositEvent,
} from './eway_deposit_event';
import {
  EwayCardChosen,
  EwayDepositFailed,
  EwayDepositInitial,
  EwayDepositInProgress,
  EwayDepositOutcomeUnknown,
  EwayNewCardDepositSuccess,
  EwayTokenFailure,
  EwayTokenLoadInProgress,
  EwayTokenSuccess,
  EwayTokenTimeoutFailure,
  type EwayDepositState,
} from './eway_deposit_state';

export * from './eway_deposit_event';
export * from './eway_deposit_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const CARD_REMOVED = 'Card removed successfully';

type Emit = Emitter<EwayDepositState>;

/**
 * The eWAY card page's stored cards and deposits. The platform charges the card and stores a new one as
 * a token; the app only sends what the customer typed. One event at a time; a deposit pressed while one
 * is out is dropped.
 */
export class EwayDepositBloc extends Bloc<EwayDepositEvent, EwayDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly depositFundRepository: DepositFundRepository,
    readonly globalBloc: GlobalBloc,
    readonly mainBloc: MainBloc,
  ) {
    super(new EwayDepositInitial(), { mode: 'blocWide' });
    this.on(EwayTokensRequest, (_, emit) => this._mapEwayTokensRequestToState(emit));
    // Without the drop, a second press would wait in the queue and send another charge as soon as
    // the first deposit ended.
    this.on(EwayDeposit, (event, emit) => this._mapEwayDepositToState(event, emit), { drop: 'whileBusy' });
    this.on(EwayRemoveCard, (event) => this._mapEwayRemoveCardToState(event));
    // Switching forms keeps the list and the choice and changes only the last flag. If the cards
    // failed to load, `tokens` is still undefined inside this success state, so the state's type
    // alone does not prove there is a list.
    this.on(EwayAddNewCard, (_, emit) =>
      emit(new EwayTokenSuccess(this.state.tokens, this.state.selectedToken, true)),
    );
    this.on(EwayExisitingCard, (_, emit) =>
      emit(new EwayTokenSuccess(this.state.tokens, this.state.selectedToken, false)),
    );
    this.on(EwaySelectCard, (event, emit) => {
      // An id that is not in the current list, or a list not loaded yet, emits nothing and leaves
      // the earlier choice standing.
      const chosen = this.state.tokens?.find((token) => token.id === event.id);
      if (chosen) emit(new EwayCardChosen(this.state.tokens, chosen, this.state.isNewCard));
    });
    // The first load is queued here, after the handlers are registered, so the page need not ask
    // for it.
    this.add(new EwayTokensRequest());
  }

  private async _mapEwayTokensRequestToState(emit: Emit): Promise<void> {
    this.globalBloc.add(new ShowLoadingWidget());
    emit(new EwayTokenLoadInProgress(this.state));
    try {
      const reply = await this.depositFundRepository.getEwayTokens();
      // An empty list passes this check, as an empty array is truthy; only a reply with no list at
      // all becomes a failure.
      if (!reply.data) throw new Error('eway tokens: no list');
      const tokens = [...reply.data];
      this.globalBloc.add(new HideLoadingWidget());
      // Each load selects the first card again, so a choice made earlier is lost: with three cards
      // and the third chosen, a reload returns to the first. With no cards `tokens[0]` is
      // undefined and the new-card form opens.
      emit(new EwayTokenSuccess(tokens, tokens[0], tokens.length === 0));
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      // The rate limit is tested first because its state carries a text for the customer, while
      // the plain failure state below has none.
      const limited = rateLimitText(error, SOMETHING_WENT_WRONG);
      if (limited !== undefined) {
        emit(new EwayTokenTimeoutFailure(limited, this.state));
        return;
      }
      if (!(error instanceof ApiError)) debugLog('eWAY tokens failed', errorLogText(error));
      emit(new EwayTokenFailure(this.state));
    }
  }

  private _mapEwayRemoveCardToState(event: EwayRemoveCard): Promise<void> {
    // This handler emits no state itself: the shared helper does the work, and the page sees the
    // shorter list only through the reload.
    return removeStoredCard(
      this.globalBloc,
      () => this.depositFundRepository.deleteEwayToken(event.deleteModel),
      {
        reload: () => this.add(new EwayTokensRequest()),
        removed: CARD_REMOVED,
        failed: (error) => refusalMessages(error) ?? SOMETHING_WENT_WRONG,
      },
    );
  }

  private async _mapEwayDepositToState(event: EwayDeposit, emit: Emit): Promise<void> {
    // Emitted before the gate, so the page is already busy while the check runs.
    emit(new EwayDepositInProgress(this.state));
    // The gate tells the customer itself; the page shows the same text with the failure.
    const gate = await passGate(this.aclBloc, this.globalBloc, DETAILS_GATE_TEXTS, {
      tell: true,
      onError: (error) => debugLog('eWAY reCAPTCHA failed', errorLogText(error)),
    });
    // Nothing has been sent to the platform at this point, so a plain failure that invites another
    // try is correct.
    if (!gate.passed) {
      emit(new EwayDepositFailed(gate.message, this.state));
      return;
    }
    // Awaited so that the handler stays busy until the deposit ends; otherwise the `whileBusy`
    // drop would stop covering the request itself.
    await this._mapEwayDepositToMethod(event, emit);
  }

  /**
   * Only the request sits inside the `try`. An error thrown later, while the success is handled,
   * is therefore not taken for a failed deposit.
   */
  private async _mapEwayDepositToMethod(event: EwayDeposit, emit: Emit): Promise<void> {
    let record: EwayDepositSuccessModel | undefined;
    try {
      // An answer without data leaves `record` undefined and still counts as a success; the
      // receipt then shows the requested amount.
      record = (await this.depositFundRepository.ewayDepositNewCard(event.depositRequest)).data;
    } catch (error) {
      // The request holds card data: only the kind of failure goes to the log.
      debugLog('eWAY deposit failed', error instanceof Error ? error.name : typeof error);
      // Tested before the error is sorted into failures, because this one must end as a success
      // although it was thrown.
      if (takenWithUnreadableField(error)) {
        // The platform said yes, so the money moved; only a field of its answer could not be read.
        this.succeeded(event, undefined, emit);
        return;
      }
      const failure = gatewayFailureOf(error, { movesMoney: true });
      // The message and the failed state go out before the session is ended, so the page has left
      // its in-progress state by then.
      if (failure.kind === 'blocked') {
        this.globalBloc.add(new ShowErrorSnackBar(failure.message));
        emit(new EwayDepositFailed(failure.message, this.state));
        endBlockedSession(this.authenticationBloc, this.mainBloc);
      } else if (failure.kind === 'outcomeUnknown') {
        // The card may have been charged (and a new card stored): never a failure to press again.
        emit(new EwayDepositOutcomeUnknown(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE, this.state));
        readCustomerAfterUnknownOutcome(
          error,
          this.authenticationBloc,
          PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE,
        );
        // A stored card cannot have added a token, so only a new-card attempt reloads the list.
        // The load is queued and starts after this handler returns.
        if (event.isNewCard) this.add(new EwayTokensRequest());
      } else {
        // A refusal says what its error rule gives, even nothing; only a body without "errors" is unexplained.
        const text =
          failure.kind === 'refused' ? errorRuleText(refusalOf(error)?.body, DEPOSIT_ERROR_RULES) : undefined;
        emit(new EwayDepositFailed(text ?? SOMETHING_WENT_WRONG, this.state));
      }
      // Without this return a handled failure would fall through to the success path below.
      return;
    }
    this.succeeded(event, record, emit);
  }

  /**
   * Shared by a normal answer and by one with an unreadable field, where `record` is undefined.
   * The success state is emitted first, because the reload queued below replaces it with its own
   * loading state.
   */
  private succeeded(event: EwayDeposit, record: EwayDepositSuccessModel | undefined, emit: Emit): void {
    emit(new EwayNewCardDepositSuccess(ewayReceipt(record, event.depositRequest, clock.now()), this.state));
    // The balance the header shows comes from the server, not from this answer.
    this.authenticationBloc.add(new UpdateUser());
    if (event.isNewCard) this.add(new EwayTokensRequest());
    this.logDeposit(record, event.isNewCard);
  }

  /**
   * A count of 0 marks a first deposit, so the customer is read here as held before the refresh
   * requested above has answered. With nobody signed in, `undefined === 0` is false and the id and
   * name are sent empty.
   */
  private logDeposit(record: EwayDepositSuccessModel | undefined, isNewCard: boolean): void {
    const auth = this.authenticationBloc.state;
    const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
    // Taken from the platform's record alone: without one the analytics amount is empty, even
    // though the receipt shows the requested amount.
    const amount = record?.amount === undefined ? '' : centsText(record.amount);
    logDepositAnalytics({
      user,
      amount,
      method: 'credit_card_deposit',
      destinations: [LogType.intercom, LogType.firebase],
      firstDeposit: user?.usersDepositCount === 0,
      cardAdded: isNewCard,
      // This page sends the customer's id as it is, and the deposit's.
      customerValues: {
        user_id: user?.id ?? '',
        user_name: user?.name ?? '',
        amount,
        deposit_id: record?.id ?? '',
      },
    });
  }
}

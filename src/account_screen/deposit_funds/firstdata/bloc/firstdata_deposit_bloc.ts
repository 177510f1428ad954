/*
 * Turns the events of a First Data card deposit into states: loading and deleting stored cards,
 * switching between the stored-card and new-card panels, signing a deposit and telling how the
 * payment ended. Construction queues the first card load, and a payment that ends in success or
 * doubt with a new card queues another. A deposit passes the gate first and the signing call
 * second; the resulting state carries the signed data that opens the payment page. That page's end
 * comes back as a success, failure or outcome-unknown event. The overlay and snack bars travel
 * through the global bloc, while the states repeat the current cards so that a failed step does
 * not lose them.
 */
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
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { CARD_PAYMENTS_UNAVAILABLE } from '../../../credit_card_deposit/helpers/card_data_address';
import { firstDataSubmitAddress } from '../../../credit_card_deposit/helpers/firstdata_form_page';
import {
  errorGetter,
  EwayDepositErrorsModel,
  EwayDepositSuccessModel,
} from '../../../credit_card_deposit/models/eway_models';
import { centsText } from '../../helpers/deposit_amount';
import {
  endBlockedSession,
  gatewayFailureOf,
  logDepositAnalytics,
  passGate,
  removeStoredCard,
} from '../../../money_flow/gateway_steps';
import { DETAILS_GATE_TEXTS } from '../../helpers/deposit_recaptcha_gate';
import type { DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  FirstDataAddNewCard,
  FirstDataDelete,
  FirstDataDepositFailureEvent,
  FirstDataDepositLoadFirstDatasEvent,
  FirstDataDepositOutcomeUnknownEvent,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessEvent,
  FirstDataExisitingCard,
  type FirstDataDepositEvent,
} from './firstdata_deposit_event';
import {
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositIntialState,
  FirstDataDepositOutcomeUnknownState,
  FirstDataDepositSuccessState,
  FirstDataStoredCardsLoadingState,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenFailure,
  FirstDataTokenTimeoutFailure,
  type FirstDataDepositState,
} from './firstdata_deposit_state';

export * from './firstdata_deposit_event';
export * from './firstdata_deposit_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const TRANSACTION_FAILED = 'Transaction Failed';
export const CARD_REMOVED = 'Card removed successfully';
export const CARD_NOT_REMOVED = 'Unable to delete card';
/**
 * The provider name the stored-card request is made with, so changing it changes which cards are
 * asked for.
 */
export const FIRST_DATA_PROVIDER = 'firstdatadeposit';

type Emit = Emitter<FirstDataDepositState>;

/** The server's messages of a refused card list (its "errors" a text, or a map of messages). */
function refusedCardsText(error: ApiError): string {
  // Only a RefusedRequestError has the data that errorGetter reads below. For other errors the
  // body's own text is used, and || turns an empty text into the fallback as well as a missing
  // one.
  if (!(error instanceof RefusedRequestError)) return error.body?.errors || SOMETHING_WENT_WRONG;
  // The data is cast without a check, so a shape the model cannot read may throw. The catch keeps
  // that from escaping the load handler before it has emitted its failure state.
  try {
    return errorGetter(EwayDepositErrorsModel.fromJsonValue(error.data as never)) || SOMETHING_WENT_WRONG;
  } catch {
    return SOMETHING_WENT_WRONG;
  }
}

/**
 * One visit of the First Data page: the stored cards, the signing call behind the deposit reCAPTCHA
 * gate, and the outcome the gateway's result page reports. A success reads the balance again.
 */
export class FirstDataDepositBloc extends Bloc<FirstDataDepositEvent, FirstDataDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly depositFundRepository: DepositFundRepository,
    readonly globalBloc: GlobalBloc,
    readonly mainBloc: MainBloc,
  ) {
    // Until the first load ends there are no cards and isNewCard is true.
    super(new FirstDataDepositIntialState(), { mode: 'blocWide' });
    // One signing at a time: a second press while one is out is dropped, whatever the button shows.
    this.on(
      FirstDataDepositSubmitEvent,
      (event, emit) => this._mapFirstDataDepositSubmitEventToState(event, emit),
      {
        drop: 'whileBusy',
      },
    );
    this.on(FirstDataDepositFailureEvent, (_event, emit) => this.gatewayFailed(emit));
    this.on(FirstDataDepositSuccessEvent, (event, emit) => this.succeeded(event, emit));
    this.on(FirstDataDepositLoadFirstDatasEvent, (event, emit) =>
      this._mapFirstDataDepositLoadCardsEventToState(event, emit),
    );
    // Switching panels reuses the load-success state and changes isNewCard alone. No request goes
    // out, and the list and the selected card are the same when the customer switches back.
    this.on(FirstDataAddNewCard, (_event, emit) =>
      emit(new FirstDataStoredCardsLoadSuccessState({ ...this.cards(), isNewCard: true })),
    );
    this.on(FirstDataExisitingCard, (_event, emit) =>
      emit(new FirstDataStoredCardsLoadSuccessState({ ...this.cards(), isNewCard: false })),
    );
    // This handler is given no emit: a deletion reaches the state only through the load event that
    // its reload callback adds.
    this.on(FirstDataDelete, (event) => this._mapDeleteCardToState(event));
    this.on(FirstDataDepositOutcomeUnknownEvent, (event, emit) => this.outcomeUnknown(event, emit));
    // Added after the handlers above are registered, so the first load finds its handler.
    this.add(new FirstDataDepositLoadFirstDatasEvent());
  }

  /**
   * Reads the three card fields from the state of this moment. Call it at the emit itself: a copy
   * taken before an await could bring back an older list.
   */
  private cards() {
    const { storedCards, selectedCard, isNewCard } = this.state;
    return { storedCards, selectedCard, isNewCard };
  }

  private async _mapFirstDataDepositLoadCardsEventToState(
    _event: FirstDataDepositLoadFirstDatasEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new FirstDataStoredCardsLoadingState(this.cards()));
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const cards = await this.depositFundRepository.getStoredCards(FIRST_DATA_PROVIDER);
      this.globalBloc.add(new HideLoadingWidget());
      // The first card becomes the selected one and the panel follows the list: two cards select
      // cards[0] with isNewCard false, while an empty list gives no selection and isNewCard true.
      // A reload therefore drops an earlier choice of panel.
      emit(
        new FirstDataStoredCardsLoadSuccessState({
          storedCards: cards,
          selectedCard: cards[0],
          isNewCard: cards.length === 0,
        }),
      );
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      if (error instanceof ApiError && error.kind === 'status') {
        // A 429 tells its text through the state alone, whereas the other statuses below also put
        // it in a snack bar.
        if (error.status === 429) {
          emit(new FirstDataTokenTimeoutFailure(error.body?.errors || SOMETHING_WENT_WRONG, this.cards()));
          return;
        }
        const message = refusedCardsText(error);
        this.globalBloc.add(new ShowErrorSnackBar(message));
        emit(new FirstDataTokenTimeoutFailure(message, this.cards()));
        return;
      }
      // A missing answer is an expected failure and is not logged; anything else that lands here
      // is. Both end in the same state, which has no message.
      if (!(error instanceof ApiError && error.kind === 'no-answer'))
        debugLog('First Data cards failed', errorLogText(error));
      emit(new FirstDataTokenFailure(this.cards()));
    }
  }

  private _mapDeleteCardToState(event: FirstDataDelete): Promise<void> {
    const id = event.id;
    // The request is passed as a function, so it starts when removeStoredCard calls it and not
    // while the arguments are built.
    return removeStoredCard(this.globalBloc, () => this.depositFundRepository.deleteFirstDataToken(id), {
      reload: () => this.add(new FirstDataDepositLoadFirstDatasEvent()),
      removed: CARD_REMOVED,
      // The error's details go to the debug log, and the helper gets back the fixed text.
      failed: (error) => {
        debugLog('First Data card delete failed', errorLogText(error));
        return CARD_NOT_REMOVED;
      },
    });
  }

  /** The gateway's failure: the page tells the state's text itself. */
  private gatewayFailed(emit: Emit): void {
    emit(new FirstDataDepositFailureState(TRANSACTION_FAILED, this.cards()));
  }

  /** A gate or signing failure: its snack bar, and the state's text for the page to tell as well. */
  private fail(emit: Emit, message: string, snack = message): void {
    // The snack bar repeats the state's message unless a caller passes its own text, as
    // signingFailed does when no answer came.
    this.globalBloc.add(new ShowErrorSnackBar(snack));
    emit(new FirstDataDepositFailureState(message, this.cards()));
  }

  /** The deposit press: the reCAPTCHA gate, then the signing call. The page has put the overlay up. */
  private async _mapFirstDataDepositSubmitEventToState(
    event: FirstDataDepositSubmitEvent,
    emit: Emit,
  ): Promise<void> {
    // Taken before the first await, so a panel switch during the gate or the signing does not
    // change which panel this deposit belongs to.
    const isNewCard = this.state.isNewCard;
    try {
      // The gate's words are told once the overlay is down; the failure carries the same words.
      const gate = await passGate(this.aclBloc, this.globalBloc, DETAILS_GATE_TEXTS, {
        tell: false,
        rethrow: true,
      });
      if (!gate.passed) {
        this.globalBloc.add(new HideLoadingWidget());
        this.fail(emit, gate.message);
        return;
      }
    } catch (error) {
      // With rethrow set, an error inside the gate lands here and is sorted by the same rules as a
      // signing error. The signing call is not made.
      this.globalBloc.add(new HideLoadingWidget());
      this.signingFailed(error, emit);
      return;
    }
    // The overlay stays up into this call, which takes it down on success and on failure. The
    // await also keeps the submit handler busy until the signing ends; without it the whileBusy
    // drop would let a second press through.
    await this._mapFirstDataDepositSubmitEventToMethod(event, isNewCard, emit);
  }

  /** The signing call: its data opens the payment page for the card panel the press was made on. */
  private async _mapFirstDataDepositSubmitEventToMethod(
    event: FirstDataDepositSubmitEvent,
    isNewCard: boolean,
    emit: Emit,
  ): Promise<void> {
    try {
      const signed = await this.depositFundRepository.getFirstDataFingerprint(event.requestModel);
      this.globalBloc.add(new HideLoadingWidget());
      if (firstDataSubmitAddress(signed) === undefined) {
        // The card would go nowhere it may: no payment page.
        debugLog('First Data signing without a gateway address a card may go to');
        this.fail(emit, CARD_PAYMENTS_UNAVAILABLE);
        return;
      }
      // The list is read afresh, but isNewCard stands after the spread so that the value from the
      // press overrides the current one.
      emit(
        new FirstDataDepositFirstDateFingerprintRequestCompleteState(signed, { ...this.cards(), isNewCard }),
      );
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      this.signingFailed(error, emit);
    }
  }

  private signingFailed(error: unknown, emit: Emit): void {
    // Signing only fetches data for the payment page and charges nothing, hence movesMoney false.
    // A charge in doubt is handled by outcomeUnknown instead.
    const failure = gatewayFailureOf(error, { movesMoney: false });
    if (failure.kind === 'blocked') {
      this.fail(emit, failure.message);
      // Runs after fail(), so the message is out before the session is ended.
      endBlockedSession(this.authenticationBloc, this.mainBloc);
    } else if (failure.kind === 'refused') {
      this.fail(emit, failure.message ?? SOMETHING_WENT_WRONG);
    } else if (failure.kind === 'noAnswer') {
      // The two texts differ here: for an error saying "timed out" the snack bar says "Something
      // went wrong" and the state carries "timed out".
      this.fail(emit, failure.error.message, SOMETHING_WENT_WRONG);
    } else {
      debugLog('First Data signing failed', errorLogText(error));
      this.fail(emit, SOMETHING_WENT_WRONG);
    }
  }

  private outcomeUnknown(event: FirstDataDepositOutcomeUnknownEvent, emit: Emit): void {
    // The gateway may have taken the card: never "failed", and the account says what arrived.
    this.globalBloc.add(new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE));
    this.authenticationBloc.add(new UpdateUser());
    emit(new FirstDataDepositOutcomeUnknownState(this.cards()));
    // Queued after the outcome state is emitted, so the page gets the outcome before the loading
    // state. Paying with a stored card leads to no reload.
    if (event.isNewCard) this.add(new FirstDataDepositLoadFirstDatasEvent());
  }

  private succeeded(event: FirstDataDepositSuccessEvent, emit: Emit): void {
    // The gateway has booked it; the account says what arrived.
    this.authenticationBloc.add(new UpdateUser());
    emit(
      new FirstDataDepositSuccessState(
        EwayDepositSuccessModel.create({ amount: event.amount }),
        this.cards(),
      ),
    );
    // Nothing waits for the UpdateUser added above; the user is taken as held at this moment.
    // Below, firstDeposit is true only for a count of exactly 0, so a missing user or count gives
    // false.
    const auth = this.authenticationBloc.state;
    const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
    logDepositAnalytics({
      user,
      amount: centsText(event.amount),
      method: 'credit_card_deposit',
      destinations: [LogType.intercom, LogType.firebase],
      firstDeposit: user?.usersDepositCount === 0,
      cardAdded: event.isNewCard,
    });
    if (event.isNewCard) this.add(new FirstDataDepositLoadFirstDatasEvent());
  }
}

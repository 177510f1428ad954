import { Bloc } from '../../../../core/bloc';
import type { EventSink } from '../../../../core/bloc/event_sink';
import { ShowErrorSnackBar, type GlobalEvent } from '../../../../core/global/bloc/global_event';
import { type AclReader, aclFeaturesOf } from '../../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../../core/helpers/check_protected_endpoints_helper';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import {
  CARD_STEP_OUTCOMES,
  queryCardStatus,
  readCustomerCard,
  settledOutcome,
  StatusQueries,
} from '../../../quenby_card/bloc/card_money_steps';
import { moneyOutcomeUnknown } from '../../../money_flow/money_outcome';
import { errorRuleText } from '../../../money_flow/refused_errors';
import { type QuenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import {
  recaptchaRepository as sharedRecaptchaRepository,
  type RecaptchaRepository,
} from '../../../recaptcha/repository/recaptcha_repository';
import { depositTid, QuenbyCardDepositDataModel } from '../models/quenby_card_deposit_data_model';
import { QuenbyCardDepositModel } from '../models/quenby_card_deposit_model';
import { CARD_ERROR_RULES } from '../models/quenby_deposit_errors_model';
import type { QuenbyPusherUpdate } from '../models/quenby_pusher_update';
import {
  DepositFetchQuenbyCard,
  DepositQuenbyCardEvent,
  DepositSubmitEvent,
  DepositUpdatingQuenbyCardReqeust,
} from './deposit_quenby_card_event';
import {
  DepositFetchQuenbyCardFailure,
  DepositFetchQuenbyCardInProgress,
  DepositFetchQuenbyCardSuccess,
  DepositQuenbyCardFailure,
  DepositQuenbyCardInitial,
  DepositQuenbyCardInProgress,
  DepositQuenbyCardOutcomeUnknown,
  DepositQuenbyCardState,
  DepositQuenbyCardSuccess,
} from './deposit_quenby_card_state';

export * from './deposit_quenby_card_event';
export * from './deposit_quenby_card_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const RECAPTCHA_NO_TOKEN =
  'There was an error while trying to get Google reCAPTCHA token. Please contact the support team.';
export const RECAPTCHA_REJECTED =
  'Google reCAPTCHA token verification failed. Please contact the support team.';
export const RECAPTCHA_UNVERIFIED =
  'There was an error while trying to verify Google reCAPTCHA token. Please contact the support team.';

/** What the live-update client is given: the bloc that takes the card channel's "deposit" frames. */
export interface DepositQuenbyCardHub {
  setDepositQuenbyCardBloc(bloc: EventSink<DepositQuenbyCardEvent>): void;
}

/**
 * The error rule's text of a refused top-up, even an empty one ("errors" a number); the fallback only
 * for a body without "errors" or another failure.
 */
function failureText(error: unknown): string {
  const text = error instanceof RefusedRequestError ? errorRuleText(error.data, CARD_ERROR_RULES) : undefined;
  return text ?? SOMETHING_WENT_WRONG;
}

/**
 * Top-ups of the wagering account from the card product. The server answers a top-up at once, usually
 * "pending" with a transaction id; the outcome arrives on the card channel or from one status query 10 s
 * later. Events are handled one at a time, so an update that arrives during a submit is judged after it.
 */
export class DepositQuenbyCardBloc extends Bloc<DepositQuenbyCardEvent, DepositQuenbyCardState> {
  private readonly statusQueries = new StatusQueries();

  constructor(
    private readonly aclBloc: AclReader,
    private readonly quenbyCardRepository: QuenbyCardRepository,
    private readonly globalBloc: EventSink<GlobalEvent>,
    webSocketClientGlobalBloc: DepositQuenbyCardHub,
    private readonly recaptchaRepository: () => RecaptchaRepository = sharedRecaptchaRepository,
  ) {
    super(new DepositQuenbyCardInitial(), { mode: 'blocWide' });
    webSocketClientGlobalBloc.setDepositQuenbyCardBloc(this);
    this.on(DepositFetchQuenbyCard, (_event, emit) => this._mapDepositGetQuenbyCardToState(emit));
    // A press while a top-up is out is dropped: one request at a time.
    this.on(DepositSubmitEvent, (event, emit) => this._mapDepositSubmitEventToState(event, emit), {
      drop: 'whileBusy',
    });
    this.on(DepositUpdatingQuenbyCardReqeust, (event, emit) =>
      this._mapDepositUpdatingQuenbyCardReqeustToState(event.update, emit),
    );
    this.add(new DepositFetchQuenbyCard());
  }

  override async close(): Promise<void> {
    this.statusQueries.closeAll();
    await super.close();
  }

  private async _mapDepositGetQuenbyCardToState(emit: (s: DepositQuenbyCardState) => void): Promise<void> {
    emit(new DepositFetchQuenbyCardInProgress(this.state.card));
    const card = await readCustomerCard(this.quenbyCardRepository);
    emit(card ? new DepositFetchQuenbyCardSuccess(card) : new DepositFetchQuenbyCardFailure(this.state.card));
  }

  private async _mapDepositSubmitEventToState(
    event: DepositSubmitEvent,
    emit: (s: DepositQuenbyCardState) => void,
  ): Promise<void> {
    emit(new DepositQuenbyCardInProgress(this.state.card));
    // The page only sends whole cents above 0; anything else must never reach the server.
    if (!Number.isSafeInteger(event.amount) || event.amount <= 0) {
      emit(new DepositQuenbyCardFailure(this.state.card, SOMETHING_WENT_WRONG));
      return;
    }
    const refusal = await this.recaptchaRefusal();
    if (refusal) {
      this.globalBloc.add(new ShowErrorSnackBar(refusal));
      emit(new DepositQuenbyCardFailure(this.state.card, refusal));
      return;
    }
    await this._mapDepositSubmitActionToMethod(event.amount, emit);
  }

  /** The text that stops a protected top-up, or undefined when it may go on. */
  private async recaptchaRefusal(): Promise<string | undefined> {
    if (!checkProtectedEndpoints(aclFeaturesOf(this.aclBloc)?.recaptcha, 'deposits')) return undefined;
    const token = await excuteReCAPTCHA('DEPOSITS');
    if (!token) return RECAPTCHA_NO_TOKEN;
    const reply = await this.recaptchaRepository().validateToken(token);
    if (reply?.status === 200) return undefined;
    return reply?.status === 403 ? RECAPTCHA_REJECTED : RECAPTCHA_UNVERIFIED;
  }

  private async _mapDepositSubmitActionToMethod(
    amount: number,
    emit: (s: DepositQuenbyCardState) => void,
  ): Promise<void> {
    let data: QuenbyCardDepositDataModel | undefined;
    try {
      data = (await this.quenbyCardRepository.depositToCard(QuenbyCardDepositModel.create({ amount }))).data;
    } catch (error) {
      debugLog('card top-up failed', errorLogText(error));
      emit(
        moneyOutcomeUnknown(error)
          ? new DepositQuenbyCardOutcomeUnknown(this.state.card, PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE)
          : new DepositQuenbyCardFailure(this.state.card, failureText(error)),
      );
      return;
    }
    // An answer without its result, or with a status nobody knows, says nothing about the money: the
    // server took the request, so the card may have been charged.
    if (!data || !CARD_STEP_OUTCOMES.has(data.status)) {
      debugLog(`card top-up answered ${data ? `status ${String(data.status)}` : 'without data'}`);
      emit(new DepositQuenbyCardOutcomeUnknown(this.state.card, PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE));
      return;
    }
    emit(new DepositQuenbyCardSuccess(this.state.card, data));
    this.scheduleStatusQuery(depositTid(data));
  }

  /** One status query per top-up; it only asks while the top-up shown is still pending. */
  private scheduleStatusQuery(tid: string | undefined): void {
    this.statusQueries.schedule(() => void this.queryStatus(tid));
  }

  private async queryStatus(tid: string | undefined): Promise<void> {
    const state = this.state;
    if (this.isClosed || !(state instanceof DepositQuenbyCardSuccess) || state.data.status !== 'pending')
      return;
    if (tid === undefined) {
      debugLog('card top-up pending without a transaction id');
      return;
    }
    await queryCardStatus(this.quenbyCardRepository, tid, 'card top-up', (update) => {
      if (!this.isClosed) this.add(new DepositUpdatingQuenbyCardReqeust(update));
    });
  }

  private _mapDepositUpdatingQuenbyCardReqeustToState(
    update: QuenbyPusherUpdate | undefined,
    emit: (s: DepositQuenbyCardState) => void,
  ): void {
    const state = this.state;
    if (!(state instanceof DepositQuenbyCardSuccess)) return;
    const outcome = settledOutcome({ status: state.data.status, tid: depositTid(state.data) }, update);
    if (!outcome || !update) return;
    emit(
      new DepositQuenbyCardSuccess(
        state.card,
        QuenbyCardDepositDataModel.create({
          response: state.data.response,
          // A frame without the amount keeps the top-up's own: a success is never shown as $0.00.
          amount: update.dataModel?.amount ?? state.data.amount,
          status: outcome,
          message: update.webhookUpdate?.message,
        }),
      ),
    );
  }
}

import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import { Bloc } from '../../../core/bloc';
import type { EventSink } from '../../../core/bloc/event_sink';
import { type AclReader, aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../core/helpers/check_protected_endpoints_helper';
import { excuteReCAPTCHA } from '../../../core/helpers/recaptcha_excute_helper';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { JsonValue } from '../../../core/serializers';
import {
  type AuthenticationEvent,
  UpdateUser,
} from '../../../login_screen/authentication/bloc/authentication_event';
import type { QuenbyPusherUpdate } from '../../deposit_funds/quenby_card/models/quenby_pusher_update';
import {
  CARD_STEP_OUTCOMES,
  queryCardStatus,
  readCustomerCard,
  StatusQueries,
} from '../../quenby_card/bloc/card_money_steps';
import { moneyOutcomeUnknown, readCustomerAfterUnknownOutcome } from '../../money_flow/money_outcome';
import type { QuenbyCardRepository } from '../../quenby_card/repository/quenby_card_repository';
import { QuenbyWithdrawDatModel } from '../quenby_card/models/quenby_withdraw_response_model';
import {
  errorGetter,
  WithdrawErrorsModel,
  WithdrawFundRequestModel,
} from '../withdraw_bank/models/withdraw_fund_models';
import {
  WithdrawalRefusedError,
  type WithdrawFundRepository,
} from '../withdraw_bank/repository/withdraw_fund_repository';
import {
  WithdrawFetchQuenbyCard,
  WithdrawQuenbyCardEvent,
  WithdrawSubmitEvent,
  WithdrawUpdatingQuenbyCardReqeust,
} from './withdraw_quenby_card_event';
import {
  WithdrawFetchQuenbyCardFailure,
  WithdrawFetchQuenbyCardInProgress,
  WithdrawFetchQuenbyCardSuccess,
  WithdrawQuenbyCardFailure,
  WithdrawQuenbyCardInitial,
  WithdrawQuenbyCardInProgress,
  WithdrawQuenbyCardOutcomeUnknown,
  WithdrawQuenbyCardState,
  WithdrawQuenbyCardSuccess,
} from './withdraw_quenby_card_state';

export * from './withdraw_quenby_card_event';
export * from './withdraw_quenby_card_state';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const RECAPTCHA_NO_TOKEN =
  'There was an error while trying get Google reCAPTCHA token. Please contact the support team.';
export const RECAPTCHA_REJECTED = 'Google reCAPTCHA tokenation failed. Please contact the support team.';

/** What the live-update client offers: the one bloc that takes the card channel's "withdrawal" frames. */
export interface WithdrawQuenbyCardHub {
  setWithdrawQuenbyCardBloc(bloc: EventSink<WithdrawQuenbyCardEvent>): void;
  withdrawQuenbyCardBloc: EventSink<WithdrawQuenbyCardEvent> | undefined;
}

/** The customer's text for a failed withdrawal request: the server's messages where it gave any. */
export function withdrawFailureText(error: unknown): string {
  if (!(error instanceof ApiError) || error.kind !== 'status') return SOMETHING_WENT_WRONG;
  if (error.status === 403) return RECAPTCHA_REJECTED;
  return refusalMessages(error) ?? SOMETHING_WENT_WRONG;
}

/** The refusal's messages as the withdrawals read them, the empty text included; none without "errors" or when unreadable. */
function refusalMessages(error: ApiError): string | undefined {
  if (!(error instanceof WithdrawalRefusedError)) return undefined;
  try {
    return errorGetter(WithdrawErrorsModel.create({ errors: error.errors as JsonValue | undefined }));
  } catch {
    return undefined;
  }
}

/**
 * Withdrawals onto the card product. The server answers at once, usually "pending" with a transaction
 * id; the outcome arrives on the card channel or from one status query 10 s later. Events are handled
 * one at a time, so an update that arrives during a submit is judged after it. The balance is read again
 * once the server took a withdrawal (or may have), and again when it settles.
 */
export class WithdrawQuenbyCardBloc extends Bloc<WithdrawQuenbyCardEvent, WithdrawQuenbyCardState> {
  private readonly statusQueries = new StatusQueries();

  constructor(
    private readonly aclBloc: AclReader,
    private readonly quenbyCardRepository: QuenbyCardRepository,
    private readonly webSocketClientGlobalBloc: WithdrawQuenbyCardHub,
    private readonly withdrawFundRepository: Pick<WithdrawFundRepository, 'submitQuenbyWithdrawal'>,
    private readonly authenticationBloc: EventSink<AuthenticationEvent>,
  ) {
    super(new WithdrawQuenbyCardInitial(), { mode: 'blocWide' });
    webSocketClientGlobalBloc.setWithdrawQuenbyCardBloc(this);
    this.on(WithdrawFetchQuenbyCard, (_event, emit) => this._mapWithdrawGetQuenbyCardToState(emit));
    // A second press while a withdrawal is out is dropped: one request.
    this.on(WithdrawSubmitEvent, (event, emit) => this._mapWithdrawSubmitEventToState(event, emit), {
      drop: 'whileBusy',
    });
    this.on(WithdrawUpdatingQuenbyCardReqeust, (event, emit) =>
      this._mapWithdrawUpdatingQuenbyCardReqeustToState(event.update, emit),
    );
    this.add(new WithdrawFetchQuenbyCard());
  }

  private async _mapWithdrawGetQuenbyCardToState(emit: (s: WithdrawQuenbyCardState) => void): Promise<void> {
    emit(new WithdrawFetchQuenbyCardInProgress(this.state.card));
    const card = await readCustomerCard(this.quenbyCardRepository);
    emit(
      card ? new WithdrawFetchQuenbyCardSuccess(card) : new WithdrawFetchQuenbyCardFailure(this.state.card),
    );
  }

  private async _mapWithdrawSubmitEventToState(
    event: WithdrawSubmitEvent,
    emit: (s: WithdrawQuenbyCardState) => void,
  ): Promise<void> {
    emit(new WithdrawQuenbyCardInProgress(this.state.card));
    // The page only sends whole cents above 0; anything else must never reach the server.
    if (!Number.isSafeInteger(event.amount) || event.amount <= 0) {
      emit(new WithdrawQuenbyCardFailure(this.state.card, SOMETHING_WENT_WRONG));
      return;
    }
    let request = WithdrawFundRequestModel.create({ amount: event.amount });
    if (checkProtectedEndpoints(aclFeaturesOf(this.aclBloc)?.recaptcha, 'withdrawals')) {
      const token = await excuteReCAPTCHA('WITHDRAWALS');
      if (!token) {
        emit(new WithdrawQuenbyCardFailure(this.state.card, RECAPTCHA_NO_TOKEN));
        return;
      }
      request = WithdrawFundRequestModel.rebuild(request, (draft) => {
        draft.recaptchaToken = token;
      });
    }
    let result: QuenbyWithdrawDatModel | undefined;
    try {
      result = (await this.withdrawFundRepository.submitQuenbyWithdrawal(request)).data;
    } catch (error) {
      debugLog('card withdrawal failed', errorLogText(error));
      // No refusal of the API's: the money may have gone.
      if (moneyOutcomeUnknown(error)) this.mayHaveGone(emit, error);
      else emit(new WithdrawQuenbyCardFailure(this.state.card, withdrawFailureText(error)));
      return;
    }
    this._mapWithdrawSubmitEventToMethod(result, emit);
  }

  private _mapWithdrawSubmitEventToMethod(
    result: QuenbyWithdrawDatModel | undefined,
    emit: (s: WithdrawQuenbyCardState) => void,
  ): void {
    // A taken request with a status nobody knows may still have moved the money.
    if (result && !CARD_STEP_OUTCOMES.has(result.status)) {
      debugLog(`card withdrawal answered status ${String(result.status)}`);
      this.mayHaveGone(emit);
      return;
    }
    emit(new WithdrawQuenbyCardSuccess(this.state.card, result));
    this.authenticationBloc.add(new UpdateUser());
    if (result?.status === 'pending') this.scheduleStatusQuery(result.transactionId);
  }

  /** The server may have taken the withdrawal: never a failure to retry, and the balance is read again. */
  private mayHaveGone(emit: (s: WithdrawQuenbyCardState) => void, error?: unknown): void {
    emit(new WithdrawQuenbyCardOutcomeUnknown(this.state.card));
    readCustomerAfterUnknownOutcome(error, this.authenticationBloc, WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE);
  }

  /**
   * One status query per withdrawal; it only asks while that withdrawal is still pending. Closing the
   * bloc leaves it running: a closed bloc drops what it brings, and a failed query is only logged.
   */
  private scheduleStatusQuery(tid: string | undefined): void {
    this.statusQueries.schedule(() => void this.queryStatus(tid));
  }

  private async queryStatus(tid: string | undefined): Promise<void> {
    const state = this.state;
    if (!(state instanceof WithdrawQuenbyCardSuccess) || state.result?.status !== 'pending') return;
    if (tid === undefined) return;
    await queryCardStatus(this.quenbyCardRepository, tid, 'card withdrawal', (update) =>
      this.add(new WithdrawUpdatingQuenbyCardReqeust(update)),
    );
  }

  private _mapWithdrawUpdatingQuenbyCardReqeustToState(
    update: QuenbyPusherUpdate | undefined,
    emit: (s: WithdrawQuenbyCardState) => void,
  ): void {
    const state = this.state;
    if (!(state instanceof WithdrawQuenbyCardSuccess) || !state.result || !update) return;
    const tid = state.result.transactionId;
    // Any new status of this withdrawal is shown, a later one over an earlier one.
    if (update.status === state.result.status || update.tid !== tid) return;
    emit(
      new WithdrawQuenbyCardSuccess(
        state.card,
        QuenbyWithdrawDatModel.create({
          transactionId: tid,
          status: update.status,
          // A frame without the amount keeps the withdrawal's own: a success is never shown as $0.00.
          amount: update.dataModel?.amount ?? state.result.amount,
          message: update.webhookUpdate?.message,
        }),
      ),
    );
    // Settled: on the card, or back on the balance.
    this.authenticationBloc.add(new UpdateUser());
  }
}

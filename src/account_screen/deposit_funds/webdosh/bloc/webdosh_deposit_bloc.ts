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
import { centsText } from '../../helpers/deposit_amount';
import { logDepositAnalytics } from '../../../money_flow/gateway_steps';
import { moneyOutcomeUnknown, readCustomerAfterUnknownOutcome } from '../../../money_flow/money_outcome';
import { DEPOSIT_ERROR_RULES, errorRuleText } from '../../../money_flow/refused_errors';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { CARD_PAYMENTS_UNAVAILABLE, webdoshTokenAddress } from '../helpers/webdosh_gateway';
import { WebdoshCardTokenRequestModel, WebdoshDepositRequestModel } from '../models/webdosh_models';
import { WebdoshDepositSubmitEvent, type WebdoshDepositEvent } from './webdosh_deposit_event';
import {
  WebdoshDepositFailureState,
  WebdoshDepositInProgressState,
  WebdoshDepositIntialState,
  WebdoshDepositOutcomeUnknownState,
  WebdoshDepositSuccessState,
  type WebdoshDepositState,
} from './webdosh_deposit_state';

export * from './webdosh_deposit_event';
export * from './webdosh_deposit_state';

export const NO_CONNECTION = "Couldn't connect to the server. Check your internet connection.";
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The deposit went out and no refusal of the API's came back (see `moneyOutcomeUnknown`). */
class DepositOutcomeUnknown extends Error {
  constructor(override readonly cause: unknown) {
    super('webdosh deposit: outcome unknown');
  }
}

/**
 * A WebDosh card deposit: an access token from the brand, a card token from WebDosh, then the deposit
 * with that token. The card goes to WebDosh only; a success reads the balance again.
 */
export class WebdoshDepositBloc extends Bloc<WebdoshDepositEvent, WebdoshDepositState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
    readonly depositFundRepository: DepositFundRepository,
  ) {
    super(new WebdoshDepositIntialState(), { mode: 'blocWide' });
    // One deposit at a time: a second press while one runs is dropped, whatever the button shows.
    this.on(
      WebdoshDepositSubmitEvent,
      (event, emit) => this._mapWebdoshDepositSubmitEventToState(event, emit),
      {
        drop: 'whileBusy',
      },
    );
  }

  private async _mapWebdoshDepositSubmitEventToState(
    event: WebdoshDepositSubmitEvent,
    emit: Emitter<WebdoshDepositState>,
  ): Promise<void> {
    if (webdoshTokenAddress(event.webdoshAPIUrl) === undefined) {
      // No address a card may go to: nothing is asked of anyone.
      this.globalBloc.add(new ShowErrorSnackBar(CARD_PAYMENTS_UNAVAILABLE));
      emit(new WebdoshDepositFailureState());
      return;
    }
    emit(new WebdoshDepositInProgressState());
    this.globalBloc.add(new ShowLoadingWidget());
    try {
      const access = await this.depositFundRepository.getWebdoshAccessToken();
      if (!access?.accessToken) throw new Error('webdosh: no access token');
      const token = access.accessToken;
      const card = WebdoshCardTokenRequestModel.rebuild(event.webdoshCardTokenRequestModel, (draft) => {
        draft.temporaryAccess = token;
      });
      const tokenised = await this.depositFundRepository.createWebdoshTemporaryToken(
        event.webdoshAPIUrl,
        card,
      );
      // Without a card token the deposit goes without one: the brand's API says why it cannot charge.
      const record = await this.depositFundRepository
        .completeWebdoshDeposit(
          WebdoshDepositRequestModel.create({
            amount: event.webdoshDepositRequestModel.amount,
            ccToken: tokenised.temporaryToken || undefined,
            promoCode: event.webdoshDepositRequestModel.promoCode ?? '',
            source: 'quillorn',
          }),
        )
        .catch((error: unknown) => {
          throw moneyOutcomeUnknown(error) ? new DepositOutcomeUnknown(error) : error;
        });
      this.globalBloc.add(new HideLoadingWidget());
      this.authenticationBloc.add(new UpdateUser());
      emit(new WebdoshDepositSuccessState(record));
      this.logDeposit(record?.amount);
    } catch (error) {
      this.globalBloc.add(new HideLoadingWidget());
      if (error instanceof DepositOutcomeUnknown) {
        // The card may have been charged: never "failed", and the account says what arrived.
        debugLog('WebDosh deposit without a readable answer', errorLogText(error.cause));
        this.globalBloc.add(new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE));
        readCustomerAfterUnknownOutcome(error.cause, this.authenticationBloc);
        emit(new WebdoshDepositOutcomeUnknownState());
        return;
      }
      this.globalBloc.add(new ShowErrorSnackBar(failureText(error)));
      emit(new WebdoshDepositFailureState());
    }
  }

  private logDeposit(cents: number | undefined): void {
    const auth = this.authenticationBloc.state;
    logDepositAnalytics({
      user: auth instanceof AuthenticationAuthenticated ? auth.user : undefined,
      amount: cents === undefined ? '' : centsText(cents),
      method: 'credit_card_deposit',
      destinations: [LogType.intercom, LogType.firebase],
      firstDeposit: false,
      cardAdded: false,
    });
  }
}

function failureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'no-answer') return NO_CONNECTION;
  // A refusal says what its error rule gives, even nothing; only a body without "errors" is unexplained.
  if (error instanceof DepositRefusedError)
    return errorRuleText(error.body, DEPOSIT_ERROR_RULES) ?? SOMETHING_WENT_WRONG;
  // Never the card: only the error's kind and message reach the log.
  debugLog('WebDosh deposit failed', errorLogText(error));
  return SOMETHING_WENT_WRONG;
}

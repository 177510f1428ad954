/**
 * The insufficient-balance bloc's card look-up and quick deposits; part of the betting logic.
 */
import { Big } from 'big.js';

import {
  errorGetter,
  EwayDepositErrorsModel,
} from '../../../account_screen/credit_card_deposit/models/eway_models';
import { DepositRefusedError } from '../../../account_screen/deposit_funds/repository/deposit_fund_repository';
import {
  moneyOutcomeUnknown,
  takenWithUnreadableField,
} from '../../../account_screen/money_flow/money_outcome';
import { depositFundRepository } from '../../../account_screen/deposit_funds/repository/deposit_fund_repository_token';
import { nabGetter } from '../../../core/acl/models/acl_model';
import { analyticsHelper, LogType } from '../../../core/analytics/analytics_helper';
import type { Emitter } from '../../../core/bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../core/global/bloc/global_event';
import { aclOf } from '../../../core/helpers/acl_reader';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { InSufficientBalanceContext } from './in_sufficient_balance_context';
import {
  HideCreditCard,
  type EwayDeposit,
  type FirstDataDeposit,
  type FirstDataDepositSuccessEvent,
  type NabDeposit,
  type ShowCreditCard,
} from './in_sufficient_balance_event';
import {
  DepositFailure,
  DepositOutcomeUnknown,
  DepositSuccess,
  FirstdataGotFingerPrintState,
  InSufficientBalanceFailure,
  type InsufficientBalanceState,
  NoSavedCardState,
  SavedCardState,
  ShowCreditCardDepositState,
} from './in_sufficient_balance_state';

type Emit = Emitter<InsufficientBalanceState>;

const SOMETHING_WENT_WRONG = 'Something went wrong';

function userIdOf(ctx: InSufficientBalanceContext): number | undefined {
  const auth = ctx.authenticationBloc.state;
  return auth instanceof AuthenticationAuthenticated ? auth.user.id : undefined;
}

/** Cents as dollars with two decimals, exactly (2500 gives 25.00). */
function dollarsOf(cents: number): string {
  return new Big(cents).div(100).toFixed(2);
}

/**
 * Finds the logged-in customer's stored card for the brand's gateway. Nobody logged in means no card: a
 * card belongs to the customer who stored it. An answer that arrives after the customer changed is
 * dropped for the same reason.
 */
export async function _mapCheckCardToState(ctx: InSufficientBalanceContext, emit: Emit): Promise<void> {
  const owner = userIdOf(ctx);
  if (owner === undefined) {
    emit(new NoSavedCardState());
    return;
  }
  let found: InsufficientBalanceState;
  try {
    found = await storedCardOf(ctx);
  } catch (error) {
    debugLog('stored card look-up failed', errorLogText(error));
    found = new NoSavedCardState();
  }
  if (userIdOf(ctx) !== owner) {
    emit(new NoSavedCardState());
    return;
  }
  emit(found);
}

/**
 * "Deposit" of the insufficient-funds sheet: the quick deposit with the customer's stored card, or, with
 * none in the state, the failure that leads to the full deposit options.
 */
export async function _mapShowCreditCardToState(
  ctx: InSufficientBalanceContext,
  event: ShowCreditCard,
  emit: Emit,
): Promise<void> {
  const { storedCreditCard, ewayTokenModel } = ctx.state;
  emit(
    storedCreditCard || ewayTokenModel
      ? new ShowCreditCardDepositState(event.amount, storedCreditCard, ewayTokenModel)
      : new InSufficientBalanceFailure(),
  );
}

async function storedCardOf(ctx: InSufficientBalanceContext): Promise<InsufficientBalanceState> {
  const acl = aclOf(ctx.aclBloc);
  const nab = acl ? nabGetter(acl) : undefined;
  if (!acl || (acl.firstData == null && acl.webdoshApiUrl == null && nab?.apiUrl == null)) {
    return new NoSavedCardState();
  }
  const repository = depositFundRepository();
  if (acl.firstData === true) {
    debugLog('firstdata');
    const cards = await repository.getStoredCards('firstdatadeposit');
    return cards.length > 0 ? new SavedCardState({ firstdata: cards[0] }) : new NoSavedCardState();
  }
  if (nab !== undefined) {
    debugLog('nab');
    const cards = await repository.getStoredCards('nabdeposit');
    return cards.length > 0 ? new SavedCardState({ nab: cards[0] }) : new NoSavedCardState();
  }
  if (acl.webdosh === true && acl.webdoshApiUrl) {
    debugLog('webdosh');
    return new NoSavedCardState();
  }
  if (acl.ewayMerchantKey) {
    debugLog('eway');
    const tokens = (await repository.getEwayTokens()).data;
    if (!tokens) throw new Error('eway tokens: no list');
    return tokens.length > 0 ? new SavedCardState(undefined, tokens[0]) : new NoSavedCardState();
  }
  return new NoSavedCardState();
}

export async function _mapEwayDepositToState(
  ctx: InSufficientBalanceContext,
  event: EwayDeposit,
  emit: Emit,
): Promise<void> {
  await deposit(ctx, emit, event.request.amount, async () => {
    const answer = await depositFundRepository().ewayDepositNewCard(event.request);
    return answer.data?.amount;
  });
}

export async function _mapNabDepositToState(
  ctx: InSufficientBalanceContext,
  event: NabDeposit,
  emit: Emit,
): Promise<void> {
  await deposit(ctx, emit, event.request.amount, async () => {
    const answer = await depositFundRepository().completeNabDeposit(event.request);
    return answer.data?.amount;
  });
}

export async function _mapFirstdataDepositToState(
  ctx: InSufficientBalanceContext,
  event: FirstDataDeposit,
  emit: Emit,
): Promise<void> {
  ctx.globalBloc.add(new ShowLoadingWidget());
  try {
    const signed = await depositFundRepository().getFirstDataFingerprint(event.request);
    ctx.globalBloc.add(new HideLoadingWidget());
    const { storedCreditCard, ewayTokenModel } = ctx.state;
    emit(new FirstdataGotFingerPrintState(signed, storedCreditCard, ewayTokenModel));
  } catch (error) {
    depositFailed(ctx, emit, error);
  }
}

/**
 * The gateway's page came back on its success address: the deposit is booked like the others and the
 * balance is read again from the server (the page's word alone says nothing about the account).
 */
export function mapFirstDataDepositSuccessToState(
  ctx: InSufficientBalanceContext,
  event: FirstDataDepositSuccessEvent,
  emit: Emit,
): void {
  const cents = Number(event.amount);
  emit(new DepositSuccess(ctx.state.storedCreditCard, ctx.state.ewayTokenModel));
  ctx.authenticationBloc.add(new UpdateUser());
  if (Number.isInteger(cents)) logDeposit(ctx, dollarsOf(cents));
}

/**
 * The gateway's page ended before it reported a result: in a browser frame a lost answer looks like any
 * page of the gateway, so the card may have been charged. Only while the page is open.
 */
export function mapFirstDataPageEndedToState(ctx: InSufficientBalanceContext, emit: Emit): void {
  if (!(ctx.state instanceof FirstdataGotFingerPrintState)) return;
  outcomeUnknownDeposit(ctx, emit, 'the payment page ended without a result');
}

/**
 * One card deposit through the brand API. A 200 answer means the server took the money, even when its
 * record is missing or a field of it does not read: the receipt then gives the amount asked for. Anything
 * but the API's refusal (a 5xx, no answer, an answer that is not its JSON) may hide a charge, so it is told
 * as such and never as a failure to press again.
 */
async function deposit(
  ctx: InSufficientBalanceContext,
  emit: Emit,
  askedCents: number | undefined,
  send: () => Promise<number | undefined>,
): Promise<void> {
  ctx.globalBloc.add(new ShowLoadingWidget());
  let cents: number | undefined;
  try {
    cents = await send();
  } catch (error) {
    if (takenWithUnreadableField(error)) cents = undefined;
    else if (moneyOutcomeUnknown(error)) {
      outcomeUnknownDeposit(ctx, emit, error);
      return;
    } else {
      depositFailed(ctx, emit, error);
      return;
    }
  }
  ctx.globalBloc.add(new HideLoadingWidget());
  emit(new DepositSuccess(ctx.state.storedCreditCard, ctx.state.ewayTokenModel));
  ctx.add(new HideCreditCard());
  // The slip checks the stake against the balance the app holds: read it again now.
  ctx.authenticationBloc.add(new UpdateUser());
  const booked = cents ?? askedCents;
  if (booked === undefined) return;
  const amount = dollarsOf(booked);
  ctx.globalBloc.add(new ShowSuccessSnackBar(`$${amount} Deposit Successfull`));
  logDeposit(ctx, amount);
}

function outcomeUnknownDeposit(ctx: InSufficientBalanceContext, emit: Emit, error: unknown): void {
  debugLog('deposit outcome unknown', errorLogText(error));
  ctx.globalBloc.add(new HideLoadingWidget());
  ctx.add(new HideCreditCard());
  emit(new DepositOutcomeUnknown(ctx.state.storedCreditCard, ctx.state.ewayTokenModel));
  ctx.authenticationBloc.add(new UpdateUser());
  ctx.globalBloc.add(new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE));
}

function logDeposit(ctx: InSufficientBalanceContext, amount: string): void {
  const auth = ctx.authenticationBloc.state;
  const user = auth instanceof AuthenticationAuthenticated ? auth.user : undefined;
  void analyticsHelper(
    { user_id: user?.id === undefined ? '' : String(user.id), user_name: user?.name ?? '', amount },
    'deposit',
    [LogType.intercom, LogType.firebase],
  );
  void analyticsHelper(
    {
      deposit_method: 'credit_card_deposit',
      af_amount: amount,
      af_revenue: amount,
      af_currency: 'AUD',
    },
    'deposit',
    [LogType.appsflyer],
  );
}

function depositFailed(ctx: InSufficientBalanceContext, emit: Emit, error: unknown): void {
  debugLog('deposit failed', errorLogText(error));
  ctx.globalBloc.add(new HideLoadingWidget());
  ctx.add(new HideCreditCard());
  const failure = new DepositFailure(ctx.state.storedCreditCard, ctx.state.ewayTokenModel);
  if (error instanceof DepositRefusedError) {
    ctx.globalBloc.add(new ShowErrorSnackBar(refusalText(error.body)));
    emit(failure);
    return;
  }
  emit(failure);
  ctx.globalBloc.add(new ShowErrorSnackBar(SOMETHING_WENT_WRONG));
}

/** The server's own messages; a body without any reads as the general failure. */
function refusalText(body: unknown): string {
  try {
    const text = errorGetter(EwayDepositErrorsModel.fromJsonValue(body));
    return text ? text : SOMETHING_WENT_WRONG;
  } catch {
    return SOMETHING_WENT_WRONG;
  }
}

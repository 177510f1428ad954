/**
 * What the gateway blocs share around a money step: reading a failed request (a refusal with the
 * server's messages, a "nser_block" that ends the session, a rate limit, no answer), the reCAPTCHA gate
 * that tells why it stopped, ending the session, and the deposit's analytics. Each page keeps its texts.
 */
import { analyticsHelper, LogType, type AnalyticsValues } from '../../core/analytics/analytics_helper';
import type { EventSink } from '../../core/bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
  type GlobalEvent,
} from '../../core/global/bloc/global_event';
import type { AclReader } from '../../core/helpers/acl_reader';
import { ApiError } from '../../core/http/api_error';
import { RefusedRequestError } from '../../core/http/refused_request_error';
import { LougoutEvent, type MainEvent } from '../../core/main/bloc/main_event';
import {
  AuthenticationUnauthenticatedEvent,
  type AuthenticationEvent,
} from '../../login_screen/authentication/bloc/authentication_event';
import type { UserModel } from '../../login_screen/models/user_model';
import {
  passDepositRecaptchaGate,
  type RecaptchaGateTexts,
} from '../deposit_funds/helpers/deposit_recaptcha_gate';
import { DepositRefusedError } from '../deposit_funds/repository/deposit_fund_repository';
import { moneyOutcomeUnknown } from './money_outcome';
import { DEPOSIT_ERROR_RULES, refusalText, type RefusedErrorRules } from './refused_errors';

/** A refusal with its status and the body as the server sent it; undefined for any other failure. */
export function refusalOf(error: unknown): { readonly status: number; readonly body: unknown } | undefined {
  if (error instanceof DepositRefusedError) return { status: error.status, body: error.body };
  if (error instanceof RefusedRequestError) return { status: error.status ?? 0, body: error.data };
  return undefined;
}

/** The message of a 400 "nser_block" refusal, which ends the customer's session; undefined for any other. */
export function nserBlockMessage(error: unknown): string | undefined {
  const refusal = refusalOf(error);
  if (refusal?.status !== 400) return undefined;
  const body = refusal.body as { developer_message?: unknown; errors?: unknown } | null;
  if (body?.developer_message !== 'nser_block') return undefined;
  const first = Array.isArray(body.errors) ? body.errors[0] : body.errors;
  return String(first ?? '').replace(/[[\]]/g, '');
}

/** How a money step's request failed, in the order the pages tell it. */
export type GatewayFailure =
  /** A "nser_block" refusal: its message, and the session ends. */
  | { readonly kind: 'blocked'; readonly message: string }
  /** A request that moves money got no refusal of the API's (see `moneyOutcomeUnknown`): the money may have moved. */
  | { readonly kind: 'outcomeUnknown' }
  /** A refusal: the server's own messages when it sent any. */
  | { readonly kind: 'refused'; readonly status: number; readonly message: string | undefined }
  /** No answer to a request that moves no money (a signing, a token). */
  | { readonly kind: 'noAnswer'; readonly error: ApiError }
  /** Anything else (the page logs it and shows its own text). */
  | { readonly kind: 'unexpected' };

/**
 * Reads a failed request of a money step. `movesMoney`: the request itself charges or pays, so anything
 * but the API's refusal (a 5xx, a 4xx page of a gateway, no answer, an answer that does not read) is
 * `outcomeUnknown`, never a failure.
 */
export function gatewayFailureOf(
  error: unknown,
  options: {
    readonly movesMoney: boolean;
    readonly rules?: RefusedErrorRules;
    /** False where the step reads a "nser_block" refusal as any other refusal. */
    readonly readsBlock?: boolean;
  },
): GatewayFailure {
  const blocked = options.readsBlock === false ? undefined : nserBlockMessage(error);
  if (blocked !== undefined) return { kind: 'blocked', message: blocked };
  if (options.movesMoney && moneyOutcomeUnknown(error)) return { kind: 'outcomeUnknown' };
  const refusal = refusalOf(error);
  if (refusal)
    return {
      kind: 'refused',
      status: refusal.status,
      message: refusalText(refusal.body, options.rules ?? DEPOSIT_ERROR_RULES),
    };
  if (error instanceof ApiError && error.kind === 'no-answer') return { kind: 'noAnswer', error };
  return { kind: 'unexpected' };
}

/** The "errors" text of a 429 answer (a rate-limited list); `fallback` without one; undefined for any other. */
export function rateLimitText(error: unknown, fallback: string): string | undefined {
  if (!(error instanceof ApiError && error.hasStatus(429))) return undefined;
  const errors = (error.body as { errors?: unknown } | null)?.errors;
  return typeof errors === 'string' && errors !== '' ? errors : fallback;
}

/** A blocked customer's session ends: signed out, and the shell goes back to its start. */
export function endBlockedSession(
  authentication: EventSink<AuthenticationEvent>,
  main: EventSink<MainEvent>,
): void {
  authentication.add(new AuthenticationUnauthenticatedEvent());
  main.add(new LougoutEvent());
}

/** The deposit reCAPTCHA gate's verdict and, when it stopped, what it told (or `texts.failed`). */
export interface GateVerdict {
  readonly passed: boolean;
  readonly message: string;
}

/**
 * The deposit reCAPTCHA gate for a money step: the failure carries the words the gate told. `tell`: the
 * gate's own snack bar reaches the customer (false when the page shows the failure's message itself).
 * A gate that throws is a stop with `texts.failed`, unless `rethrow` leaves it to the caller.
 */
export async function passGate(
  aclBloc: AclReader,
  globalBloc: EventSink<GlobalEvent>,
  texts: RecaptchaGateTexts,
  options: {
    readonly tell: boolean;
    readonly rethrow?: boolean;
    readonly onError?: (error: unknown) => void;
  },
): Promise<GateVerdict> {
  let told: string | undefined;
  const relay: EventSink<GlobalEvent> = {
    add: (event) => {
      if (event instanceof ShowErrorSnackBar) {
        if (event.message) told = event.message;
        if (!options.tell) return;
      }
      globalBloc.add(event);
    },
  };
  try {
    const passed = await passDepositRecaptchaGate(aclBloc, relay, texts);
    return { passed, message: told ?? texts.failed };
  } catch (error) {
    if (options.rethrow) throw error;
    options.onError?.(error);
    return { passed: false, message: texts.failed };
  }
}

/** The deposit's analytics: the customer's event, the attribution event and, for a new card, its adding. */
export function logDepositAnalytics(deposit: {
  readonly user: UserModel | undefined;
  /** Dollars with two decimals, or '' when the amount is not known. */
  readonly amount: string;
  readonly method: 'credit_card_deposit' | 'poli_deposit';
  /** The customer's event's destinations, in the order the page sends them. */
  readonly destinations: readonly LogType[];
  readonly firstDeposit: boolean;
  readonly cardAdded: boolean;
  /** The customer's event's values where the page sends others than id, name and amount. */
  readonly customerValues?: AnalyticsValues;
}): void {
  const { user, amount } = deposit;
  void analyticsHelper(
    deposit.customerValues ?? {
      user_id: user?.id === undefined || user.id === null ? '' : String(user.id),
      user_name: user?.name ?? '',
      amount,
    },
    'deposit',
    [...deposit.destinations],
  );
  void analyticsHelper(
    { deposit_method: deposit.method, af_amount: amount, af_revenue: amount, af_currency: 'AUD' },
    deposit.firstDeposit ? 'first_time_deposit' : 'deposit',
    [LogType.appsflyer],
  );
  if (deposit.cardAdded)
    void analyticsHelper({ af_success: 'credit_card_added' }, 'af_add_payment_info', [LogType.appsflyer]);
}

/**
 * Removes a stored card under the loading overlay: on success the list is read again and the customer is
 * told `texts.removed`; on failure, `texts.failed(error)`.
 */
export async function removeStoredCard(
  globalBloc: EventSink<GlobalEvent>,
  remove: () => Promise<unknown>,
  options: {
    readonly reload: () => void;
    readonly removed: string;
    readonly failed: (error: unknown) => string;
  },
): Promise<void> {
  globalBloc.add(new ShowLoadingWidget());
  try {
    await remove();
    options.reload();
    globalBloc.add(new HideLoadingWidget());
    globalBloc.add(new ShowSuccessSnackBar(options.removed));
  } catch (error) {
    const message = options.failed(error);
    globalBloc.add(new HideLoadingWidget());
    globalBloc.add(new ShowErrorSnackBar(message));
  }
}

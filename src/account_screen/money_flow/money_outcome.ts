/**
 * How a failed request that moves money (a deposit, a top-up, a withdrawal) is read. Only the brand's API
 * refuses, and it refuses with a 4xx whose body is its own JSON error: the money did not move and the
 * amount may stay for another try. Anything else may come after the money moved: a 5xx (from the API, or
 * from a proxy or gateway in front of it that gave up after the API took the request), a firewall's or
 * proxy's 4xx (its HTML page, a text, an empty body), an answer that is not the API's JSON, no answer, a
 * time-out. The page then says the money may have moved, reads the balance again and empties the amount,
 * so nothing more goes until the customer enters one again. A page's own text for a status (a 403's, a
 * 500's) is the API's answer's only. A 401 still ends the session, whoever wrote it (the HTTP client), and
 * the customer is not read again until the next login.
 */
import type { EventSink } from '../../core/bloc/event_sink';
import { sl } from '../../core/di/injector';
import { ApiError } from '../../core/http/api_error';
import { isApiRefusalAnswer, refusedByApi } from '../../core/http/api_refusal';
import { HttpClient } from '../../core/http/http_client';
import { DeserializationError } from '../../core/serializers/errors';
import {
  UpdateUser,
  type AuthenticationEvent,
} from '../../login_screen/authentication/bloc/authentication_event';
import { DepositRefusedError } from '../deposit_funds/repository/deposit_fund_repository';

/** The API's own refusal: a 4xx whose body is the API's JSON error (`core/http/api_refusal.ts`). */
export function isApiRefusal(error: unknown): boolean {
  if (error instanceof DepositRefusedError) return isApiRefusalAnswer(error.status, error.body);
  return refusedByApi(error);
}

/** True unless the failure is the API's refusal or a fault of the app itself. */
export function moneyOutcomeUnknown(error: unknown): boolean {
  if (error instanceof ApiError || error instanceof DepositRefusedError) return !isApiRefusal(error);
  return error instanceof DeserializationError;
}

/**
 * A success answer in the API's JSON of which a field does not read: the API said it took the money, so
 * the page may show the amount it asked for. A body that is not the API's JSON at all fails at its root
 * (no path) and stays an unknown outcome.
 */
export function takenWithUnreadableField(error: unknown): boolean {
  return error instanceof DeserializationError && error.path.length > 0;
}

/** A 500 answer of the API itself (its JSON error), for the pages whose text for it is the engine's own. */
export function isStatus500(error: unknown): boolean {
  return error instanceof ApiError && error.hasStatus(500) && error.fromApi;
}

/** A 401, whoever wrote it: the HTTP client has ended the session (see `core/http/http_client.ts`). */
export function endedTheSession(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let e: unknown = error; e instanceof Error && !seen.has(e); e = e.cause) {
    seen.add(e);
    if (e instanceof ApiError && e.hasStatus(401)) return true;
    if (e instanceof DepositRefusedError && e.status === 401) return true;
  }
  return false;
}

/**
 * After a money request whose outcome is unknown, the customer is read again so that the balance shows
 * what the server holds. Not after a 401: the customer has been logged out and the shell has left the
 * page, so the page's own text (`told`, for a page that shows it itself) comes where the logout's does,
 * and the next login reads the customer. Read now, in a browser whose cookie still holds, the customer
 * would be logged in again without the session's 401 rule.
 */
export function readCustomerAfterUnknownOutcome(
  error: unknown,
  authenticationBloc: EventSink<AuthenticationEvent>,
  told?: string,
): void {
  if (!endedTheSession(error)) {
    authenticationBloc.add(new UpdateUser());
    return;
  }
  if (told !== undefined && sl.isRegistered(HttpClient)) sl.get(HttpClient).globalBloc?.send(told);
}

import { ApiError, errorBodyOf } from '../../../core/http/api_error';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { QuenbyErrorResponse } from '../models/quenby_error_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** A server fault (5xx): its body is no message for the customer. */
export const CARD_SERVICE_DOWN = 'The Quenby Card service is not available at the moment. Please try again.';

/**
 * The customer's text for a failed card call: the card platform's `errors.error.message`, else the
 * general error body's "errors" text, else "Something went wrong". A server fault never shows its body.
 */
export function cardFailureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'status' && (error.status ?? 0) >= 500)
    return CARD_SERVICE_DOWN;
  if (error instanceof RefusedRequestError) {
    let platform: QuenbyErrorResponse | undefined;
    try {
      platform = QuenbyErrorResponse.fromJsonValue(error.data ?? null);
    } catch {
      return errorBodyOf(error.data)?.errors ?? SOMETHING_WENT_WRONG;
    }
    return platform.errors?.error?.message ?? SOMETHING_WENT_WRONG;
  }
  if (error instanceof ApiError && error.kind === 'status') return error.body?.errors ?? SOMETHING_WENT_WRONG;
  return SOMETHING_WENT_WRONG;
}

/**
 * The text of a start-up check that failed; the page offers to try again under it. A check without an
 * answer (no connection, a time-out, a cancellation) says "Something went wrong".
 */
export function startUpFailureText(error: unknown): string {
  return cardFailureText(error);
}

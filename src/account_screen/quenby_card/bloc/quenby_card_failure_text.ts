import { ApiError, errorBodyOf } from '../../../core/http/api_error';
import { RefusedRequestError } from '../../../core/http/refused_request_error';
import { QuenbyErrorResponse } from '../models/quenby_error_response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The customer's text for a failed card call: the card platform's `errors.error.message`, else the
 * general error body's "errors" text, else "Something went wrong"; a server fault by the same rule, so a
 * gateway's page gives the fallback. None of these steps moves money: a 5xx here is no unknown outcome.
 */
export function cardFailureText(error: unknown): string {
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

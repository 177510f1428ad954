import { ApiError } from '../../core/http/api_error';
import { debugLog } from '../../core/log/debug_log';
import { errorLogText } from '../../core/log/error_log_text';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '../../login_screen/bloc/login_messages';

export { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE };

/**
 * The customer's text for a failed break, exclusion or deactivation request. `forStatus` names a refusal
 * by its status (its own texts, or the server's message); a request that got no answer reads as a
 * connection problem; anything else is "Something went wrong". The transport's own text is never shown.
 */
export function requestFailureText(error: unknown, forStatus: (failure: ApiError) => string): string {
  debugLog('responsible gambling request failed', errorLogText(error));
  if (!(error instanceof ApiError)) return GENERIC_FAILURE_MESSAGE;
  if (error.kind === 'no-answer') return NO_CONNECTION_MESSAGE;
  if (error.kind !== 'status') return GENERIC_FAILURE_MESSAGE;
  return forStatus(error);
}

import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import {
  GENERIC_FAILURE_MESSAGE as SOMETHING_WENT_WRONG,
  NO_CONNECTION_MESSAGE as CONNECTION_MESSAGE,
} from '../../../login_screen/bloc/login_messages';
import { RefusedRequestError } from '../../../core/http/refused_request_error';

/** The server's own message in a refusal's "errors": a text, or the first text of a list. */
function serverMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const errors = (data as Record<string, unknown>).errors;
  if (typeof errors === 'string') return errors.trim() === '' ? undefined : errors;
  if (Array.isArray(errors) && typeof errors[0] === 'string' && errors[0].trim() !== '') return errors[0];
  return undefined;
}

/**
 * The customer's text for a failed account request: the server's message where it gave one, the
 * connection text where no answer came, "Something went wrong" for everything else. Never the raw error.
 */
export function accountFailureText(error: unknown): string {
  if (error instanceof ApiError) {
    debugLog('account request failed', error.kind);
    if (error.kind === 'no-answer') return CONNECTION_MESSAGE;
    if (error.kind !== 'status') return SOMETHING_WENT_WRONG;
    const data = error instanceof RefusedRequestError ? error.data : { errors: error.body?.errors };
    return serverMessage(data) ?? SOMETHING_WENT_WRONG;
  }
  debugLog('account request failed', errorLogText(error));
  return SOMETHING_WENT_WRONG;
}

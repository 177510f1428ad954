import { errorLogText } from '../../core/log/error_log_text';

/** Customer-facing failure texts of the login-side flows. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong';
export const NO_CONNECTION_MESSAGE = "Couldn't connect to the server. Check your internet connection.";
export const HTTP_ERROR_PREFIX = 'Request failed: ';

/**
 * A failure that is neither the server's refusal nor a lost connection, with the error's text form in
 * the safe shape the debug log uses (no payload, token or e-mail quoted).
 */
export function unexpectedFailureText(error: unknown): string {
  return `${GENERIC_FAILURE_MESSAGE} :${errorLogText(error)}`;
}

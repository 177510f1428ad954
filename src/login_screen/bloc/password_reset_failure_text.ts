import { errorLogText } from '../../core/log/error_log_text';
import { GENERIC_FAILURE_MESSAGE } from './login_messages';

/**
 * A failure that is neither the server's refusal nor a lost connection, with the error's text form in
 * the safe shape the debug log uses (no payload, token or e-mail quoted).
 */
export function unexpectedFailureText(error: unknown): string {
  return `${GENERIC_FAILURE_MESSAGE} :${errorLogText(error)}`;
}

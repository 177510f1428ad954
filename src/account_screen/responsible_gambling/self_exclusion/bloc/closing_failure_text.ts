import { ApiError } from '../../../../core/http/api_error';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';

/**
 * A refusal: "<process> failed." for a server error, with the status for any other. Any other failure
 * (no answer, an answer that cannot be read) is told in the error's own text.
 */
export function closingFailureText(error: unknown, process: string): string {
  if (error instanceof ApiError && error.kind === 'status')
    return error.status === 500
      ? `${process} process failed.`
      : `${process} process failed. Error Code : ${String(error.status)}`;
  debugLog(`${process} request failed`, errorLogText(error));
  return String(error);
}

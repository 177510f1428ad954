import { ApiError } from '../../core/http/api_error';

/** Customer-facing failure texts of the login-side flows; exception texts only ever reach the debug log. */
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong';
export const NO_CONNECTION_MESSAGE = "Couldn't connect to the server. Check your internet connection.";
export const HTTP_ERROR_PREFIX = 'Request failed: ';

/** The error's text form for the debug log. */
export function errorLogText(error: unknown): string {
  if (error instanceof ApiError) return `${error.code ?? 'ERR'} ${error.status ?? ''}`.trim();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

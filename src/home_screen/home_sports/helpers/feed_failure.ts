import { ApiError } from '../../../core/http/api_error';

/** The debug-log text of a failed feed load: the failure's kind, never its body. */
export function feedFailureText(error: unknown): string {
  if (error instanceof ApiError) {
    switch (error.kind) {
      case 'no-answer':
        return error.timedOut ? 'no answer in time' : 'no answer';
      case 'status':
        return `status ${String(error.status)}`;
      case 'unreadable':
        return 'an unreadable answer';
    }
  }
  return error instanceof Error ? error.message : String(error);
}

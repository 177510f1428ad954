import { requestFailureText } from '../../request_failure_text';

/** "<process> failed." for a server error, with the status for any other refusal. */
export function closingFailureText(error: unknown, process: string): string {
  return requestFailureText(error, (failure) =>
    failure.status === 500
      ? `${process} process failed.`
      : `${process} process failed. Error Code : ${String(failure.status)}`,
  );
}

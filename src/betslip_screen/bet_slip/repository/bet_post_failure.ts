import { isAxiosError } from 'axios';

import { ApiError, toApiError } from '../../../core/http/api_error';

/**
 * A placement the server answered with an error status. `data` is the answer's body as decoded: the
 * placement reads lists of errors and moved prices from it, which the common error body does not keep.
 */
export class BetPostRefusedError extends ApiError {
  constructor(
    failure: ApiError,
    readonly data: unknown,
  ) {
    super({
      kind: 'status',
      status: failure.status,
      body: failure.body,
      message: failure.message,
      code: failure.code,
      text: String(failure),
    });
  }
}

/** The app's value for a failed placement request; anything that is no transport failure passes on. */
export function betPostFailureOf(error: unknown): unknown {
  const failure = toApiError(error);
  if (failure === undefined) return error;
  if (failure.kind !== 'status' || !isAxiosError(error)) return failure;
  return new BetPostRefusedError(failure, error.response?.data);
}

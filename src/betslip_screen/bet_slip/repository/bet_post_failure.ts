import { isHttpError } from '../../../core/http/engine_errors';

import { toApiError } from '../../../core/http/api_error';
import { RefusedRequestError } from '../../../core/http/refused_request_error';

/**
 * A placement the server answered with an error status. `data` is the answer's body as decoded: the
 * placement reads lists of errors and moved prices from it, which the common error body does not keep.
 */
export class BetPostRefusedError extends RefusedRequestError {}

/** The app's value for a failed placement request; anything that is no transport failure passes on. */
export function betPostFailureOf(error: unknown): unknown {
  const failure = toApiError(error);
  if (failure === undefined) return error;
  if (failure.kind !== 'status' || !isHttpError(error)) return failure;
  return new BetPostRefusedError(failure, error.response?.data);
}

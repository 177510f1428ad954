import { isHttpError } from './engine_errors';

import { ApiError, statusFailureInit, toApiError } from './api_error';

/** A status failure that keeps the answer's body as sent: its "errors" may be a text, a list or an object. */
export class RefusedRequestError extends ApiError {
  constructor(
    failure: ApiError,
    readonly data: unknown,
  ) {
    super(statusFailureInit(failure));
  }
}

/** `callApi`, with a refusal's body kept in a `RefusedRequestError`. */
export async function callKeepingRefusal<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    const failure = toApiError(error);
    if (failure?.kind === 'status' && isHttpError(error))
      throw new RefusedRequestError(failure, error.response?.data);
    throw failure ?? error;
  }
}

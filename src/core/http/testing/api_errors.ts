/**
 * For bloc tests: the `ApiError` a repository raises for a failed request, made from the engine's own
 * error the way the boundary makes it, so its kind, body and text form are the real ones.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { type ApiError, toApiError } from '../api_error';

export interface TransportFailure {
  /** The answer's status; none means nothing came back. */
  readonly status?: number;
  readonly data?: unknown;
  readonly message?: string;
  /** By default "ERR_BAD_RESPONSE" with a status and "ECONNABORTED" (a time-out) without. */
  readonly code?: string;
}

export function apiErrorOf(failure: TransportFailure = {}): ApiError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse | undefined =
    failure.status === undefined
      ? undefined
      : { status: failure.status, statusText: '', headers: {}, config, data: failure.data };
  const code =
    failure.code ?? (failure.status === undefined ? AxiosError.ECONNABORTED : AxiosError.ERR_BAD_RESPONSE);
  const error = new AxiosError(failure.message ?? 'request failed', code, config, {}, response);
  return toApiError(error)!;
}

/**
 * Who refused a request that moves money or places bets. Only the brand's API refuses, and it refuses with
 * a 4xx whose body is its own JSON error (`isApiErrorBody`): then nothing was done. Anything else may have
 * come after the API did what was asked: a 5xx, a page, a text or an empty body from a gateway, firewall or
 * proxy in front of it, no answer, a time-out. The money roads (`money_outcome.ts`) and the bet slip read
 * their failures by this one rule.
 */
import { ApiError, isApiErrorBody } from './api_error';

function isRefusalStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500;
}

/** An answer's status and body are the API's refusal. */
export function isApiRefusalAnswer(status: number | undefined, body: unknown): boolean {
  return isRefusalStatus(status) && isApiErrorBody(body);
}

/** A failed request the API itself refused (see `ApiError.fromApi`). */
export function refusedByApi(error: unknown): boolean {
  return (
    error instanceof ApiError && error.kind === 'status' && error.fromApi && isRefusalStatus(error.status)
  );
}

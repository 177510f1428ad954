/**
 * A request that got no readable answer: nothing came back (a time-out, a dropped connection) or the answer
 * could not be read, so the server may have done what was asked. Sign-up and a withdrawal's cancellation
 * read their failures so; an answer with a status is theirs to read. Requests that move money go by the
 * wider rule of `account_screen/money_flow/money_outcome.ts`, where only the API's own 4xx (its JSON
 * error) is a refusal.
 * The texts are the money pages' own.
 */
import { ApiError } from './api_error';

export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.kind !== 'status';
}

export const PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE =
  'Your payment may have gone through. Please check your balance and transactions before trying again.';

export const WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE =
  'Your withdrawal may have gone through. Please check your balance and pending withdrawals before trying again.';

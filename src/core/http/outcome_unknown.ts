/**
 * A request that moves money and got no readable answer: nothing came back (a time-out, a dropped
 * connection) or the answer could not be read. The server may have taken the money, so the page must
 * not say it failed, must not keep the amount for a second press, and reads the balance again.
 * A refusal with a status (400, 422, 500 ...) is a real failure and is not covered here.
 */
import { ApiError } from './api_error';

export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && error.kind !== 'status';
}

export const PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE =
  'Your payment may have gone through. Please check your balance and transactions before trying again.';

export const WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE =
  'Your withdrawal may have gone through. Please check your balance and pending withdrawals before trying again.';

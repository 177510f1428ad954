/**
 * The one rule the bank, instant and card-product withdrawal forms share for what may be withdrawn: the
 * balance less what is still to be turned over, never below 0. While either figure is unknown (absent from
 * the customer's record, or nobody signed in) the form sets no limit and leaves the amount to the server,
 * which refuses what it cannot pay: an absent figure is no reason to refuse every withdrawal.
 */
import { formatCents } from '../../../core/helpers/currency_format';

/** The most the form lets through, in cents; undefined when it cannot tell. */
export function withdrawalLimitCents(
  accountBalance: number | null | undefined,
  balanceToTurnover: number | null | undefined,
): number | undefined {
  if (accountBalance === null || accountBalance === undefined) return undefined;
  if (balanceToTurnover === null || balanceToTurnover === undefined) return undefined;
  return Math.max(0, accountBalance - balanceToTurnover);
}

/** The forms' message for an amount above the limit; undefined when it fits or there is no limit. */
export function withdrawableBalanceError(cents: number, limitCents: number | undefined): string | undefined {
  if (limitCents === undefined || cents <= limitCents) return undefined;
  return `Amount exceeds your withdrawable balance of ${formatCents(limitCents)}`;
}

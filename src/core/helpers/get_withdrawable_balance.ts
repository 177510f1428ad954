import { formatCents } from './currency_format';

/** What may be withdrawn: the balance less what is still to be turned over, never below $0.00. */
export function getWithdrawableBalance(
  accountBalance: number | null | undefined,
  balanceToTurnover: number | null | undefined,
): string {
  if (accountBalance === null || accountBalance === undefined) return formatCents(0);
  if (balanceToTurnover === null || balanceToTurnover === undefined) return formatCents(0);
  const withdrawable = accountBalance - balanceToTurnover;
  return formatCents(withdrawable > 0 ? withdrawable : 0);
}

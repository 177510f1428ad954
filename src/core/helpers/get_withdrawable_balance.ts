import { formatCents } from './currency_format';

/** The cents that may be withdrawn: the balance less what is still to be turned over, never below 0. */
export function withdrawableCents(
  accountBalance: number | null | undefined,
  balanceToTurnover: number | null | undefined,
): number {
  if (accountBalance === null || accountBalance === undefined) return 0;
  if (balanceToTurnover === null || balanceToTurnover === undefined) return 0;
  const withdrawable = accountBalance - balanceToTurnover;
  return withdrawable > 0 ? withdrawable : 0;
}

/** What may be withdrawn: the balance less what is still to be turned over, never below $0.00. */
export function getWithdrawableBalance(
  accountBalance: number | null | undefined,
  balanceToTurnover: number | null | undefined,
): string {
  return formatCents(withdrawableCents(accountBalance, balanceToTurnover));
}

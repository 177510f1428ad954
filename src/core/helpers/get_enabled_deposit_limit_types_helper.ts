import type { DepositLimitModel } from '../acl/models/deposit_limit_model';

/** Whether the brand offers deposit limits of this period ("daily", "weekly", ...); exact match. */
export function checkEnabledDepositTypes(
  depositLimit: DepositLimitModel | null | undefined,
  period: string,
): boolean {
  return depositLimit?.types?.enabledTypes?.includes(period) === true;
}

/** The periods as one phrase: "daily", "daily or monthly", "weekly, fortnightly or monthly". */
export function getEnabledDepositTypesString(periods: readonly string[]): string {
  if (periods.length === 0) return 'daily, weekly, fortnightly or monthly';
  if (periods.length === 1) return periods[0];
  return `${periods.slice(0, -1).join(', ')} or ${periods[periods.length - 1]}`;
}

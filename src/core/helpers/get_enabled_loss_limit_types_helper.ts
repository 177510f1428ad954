import type { LossLimitModel } from '../acl/models/loss_limit_model';

/** Whether the brand offers loss limits of this period ("daily", "weekly", ...); exact match. */
export function checkEnabledLossTypes(lossLimit: LossLimitModel | null | undefined, period: string): boolean {
  return lossLimit?.types?.enabledTypes?.includes(period) === true;
}

import type { DepositLimitModel } from '../acl/models/deposit_limit_model';

/** $10 to $2,500, in cents. */
const DEFAULT_AMOUNTS: readonly number[] = [1000, 2500, 5000, 10000, 25000, 50000, 75000, 100000, 250000];

/** The quick amounts of the deposit-limit pages in cents: the brand's list, or the defaults without one. */
export function getDepositPlaceholderAmounts(
  depositLimit: DepositLimitModel | null | undefined,
): readonly number[] {
  const configured = depositLimit?.types?.buttonPlaceholderAmounts;
  return configured && configured.length > 0 ? configured : DEFAULT_AMOUNTS;
}

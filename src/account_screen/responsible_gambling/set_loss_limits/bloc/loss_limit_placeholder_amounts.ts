import type { LossLimitModel } from '../../../../core/acl/models/loss_limit_model';

/** The quick amounts without a configured list: $10 to $2,500, in cents. */
export const DEFAULT_LOSS_LIMIT_AMOUNTS: readonly number[] = Object.freeze([
  1000, 2500, 5000, 10000, 25000, 50000, 75000, 100000, 250000,
]);

/** The quick amounts of the loss-limit forms, in cents: the brand's list, or the default nine. */
export function getLossLimitPlaceholderAmounts(
  lossLimit: LossLimitModel | null | undefined,
): readonly number[] {
  const configured = lossLimit?.types?.buttonsPlaceholderAmounts;
  return configured !== undefined && configured.length > 0 ? [...configured] : DEFAULT_LOSS_LIMIT_AMOUNTS;
}

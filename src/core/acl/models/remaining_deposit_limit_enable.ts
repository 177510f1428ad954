import { f, model, type ModelOf } from '../../serializers';

/**
 * Registered for completeness; no configuration key holds it. The deposit screens read
 * `depositLimit.remainingDepositLimitEnable` instead.
 */
export const RemainingDepositLimitEnable = model('RemainingDepositLimitEnable', {
  enabled: f.bool('enabled'),
});
export type RemainingDepositLimitEnable = ModelOf<typeof RemainingDepositLimitEnable>;

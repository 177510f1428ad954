import { f, model, type ModelOf } from '../../serializers';

/** `features.foldBetSlipDisable`: true offers no combination multis in slips of 11 or more selections. */
export const FoldBetSlipDisable = model('FoldBetSlipDisable', {
  enabled: f.bool('enabled'),
});
export type FoldBetSlipDisable = ModelOf<typeof FoldBetSlipDisable>;

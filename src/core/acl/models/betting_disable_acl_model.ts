import { f, model, type ModelOf } from '../../serializers';

/** `features.bettingDisable`: true holds back every price button once the configuration has fully loaded. */
export const BettingDisableAclModel = model('BettingDisableAclModel', {
  enabled: f.bool('enabled'),
});
export type BettingDisableAclModel = ModelOf<typeof BettingDisableAclModel>;

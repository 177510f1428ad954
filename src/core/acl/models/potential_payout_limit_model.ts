import { f, model, type ModelOf } from '../../serializers';

/** `features.potentialPayoutLimit`: the cap on one bet's potential payout. */
export const PotentialPayoutLimitModel = model('PotentialPayoutLimitModel', {
  enabled: f.bool('enabled'),
  /** Dollars, like the stake typed in the bet slip (not cents). */
  limit: f.double('limit'),
  message: f.string('message'),
});
export type PotentialPayoutLimitModel = ModelOf<typeof PotentialPayoutLimitModel>;

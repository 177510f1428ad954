import { Big } from 'big.js';

import { PotentialPayoutLimitModel } from '../../../../core/acl/models/potential_payout_limit_model';
import { aclFeaturesOf, type AclReader } from '../../../../core/helpers/acl_reader';
import { formatCents } from '../../../../core/helpers/currency_format';

/** Whether the brand caps a bet's potential payout: the feature is on and names a limit. */
export function getPotentialPayoutEnabled(aclBloc: AclReader): boolean {
  const settings = aclFeaturesOf(aclBloc)?.potentialPayoutLimit;
  return settings?.enabled === true && settings.limit !== undefined && settings.limit !== null;
}

/** The payout-limit settings, their message always filled; undefined when the brand has none. */
export function getPotentialPayout(aclBloc: AclReader): PotentialPayoutLimitModel | undefined {
  const settings = aclFeaturesOf(aclBloc)?.potentialPayoutLimit;
  if (settings === undefined || settings === null) return undefined;
  if (settings.message !== undefined && settings.message !== null && settings.message !== '') return settings;
  const limit = formatCents(new Big(settings.limit ?? 0).times(100).toNumber());
  return PotentialPayoutLimitModel.rebuild(settings, (draft) => {
    draft.message = `This bet may exceed our maximum payout limit of ${limit}. Please change the stake to a lower amount`;
  });
}

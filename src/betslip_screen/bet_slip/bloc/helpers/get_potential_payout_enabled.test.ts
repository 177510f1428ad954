/*
 * Checks how the payout-limit settings are read from the configuration: whether the limit applies,
 * and which message goes with it. The two answers are independent, so a feature that counts as off
 * can still have a message.
 */
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import { getPotentialPayout, getPotentialPayoutEnabled } from './get_potential_payout_enabled';

/**
 * Undefined leaves the key out altogether, which stands for a brand without the setting.
 */
function acl(potentialPayoutLimit: unknown): AclReader {
  const features = potentialPayoutLimit === undefined ? {} : { potentialPayoutLimit };
  const data = AclDataModel.fromJsonValue({ acl: { features } });
  return { state: new AclInitilized(new AclTheme({ data })) };
}
const built = (amount: string) =>
  `This bet may exceed our maximum payout limit of ${amount}. Please change the stake to a lower amount`;

describe('payout-limit settings', () => {
  // An empty message is filled in like a missing one: 12500.5 becomes 1250050 cents, shown as
  // $12,500.50. A missing limit turns the feature off, while its message falls back to $0.00.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['on with a limit', { enabled: true, limit: 500 }, true, built('$500.00')],
    ['grouped with two decimals', { enabled: true, limit: 12500.5, message: '' }, true, built('$12,500.50')],
    [
      'a configured message is used unchanged',
      { enabled: true, limit: 500, message: 'Too much' },
      true,
      'Too much',
    ],
    ['on without a limit is off', { enabled: true }, false, built('$0.00')],
    ['switched off', { enabled: false, limit: 500 }, false, built('$500.00')],
    ['absent', undefined, false, undefined],
  ])('%s', (_, settings, enabled, message) => {
    expect(getPotentialPayoutEnabled(acl(settings))).toBe(enabled);
    expect(getPotentialPayout(acl(settings))?.message).toBe(message);
  });

  it('is off before the configuration is loaded', () => {
    const none: AclReader = { state: new AclInitilized(new AclTheme()) };
    expect(getPotentialPayoutEnabled(none)).toBe(false);
    expect(getPotentialPayout(none)).toBeUndefined();
  });
});

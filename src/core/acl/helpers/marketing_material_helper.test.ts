/*
 * Checks the opt-in decision over combinations of switch, state list and user state, with blocks
 * parsed from JSON.
 */
import { MarketMaterialModel } from '../models/market_material_model';
import { marketingMaterialHelper } from './marketing_material_helper';

/**
 * Parsing lets absent keys and null entries reach the helper as the model delivers them.
 */
const block = (json: object): MarketMaterialModel => MarketMaterialModel.fromJson(JSON.stringify(json))!;

describe('marketingMaterialHelper: is the separate marketing opt-in offered?', () => {
  // The list counts only when `enabled` is true: with ['VIC'] listed, NSW gets false if `enabled`
  // is false, since that check returns first, but true if it is true. In the last row the helper's
  // `state !== undefined` test keeps a missing state from matching a null entry.
  it.each([
    ['no block', undefined, 'VIC', true],
    ['enabled absent, state listed', block({ states: ['VIC'] }), 'VIC', true],
    ['enabled false', block({ enabled: false }), 'NSW', false],
    ['enabled false, state not listed', block({ enabled: false, states: ['VIC'] }), 'NSW', false],
    ['enabled true, state listed', block({ enabled: true, states: ['VIC'] }), 'VIC', false],
    ['enabled true, other state', block({ enabled: true, states: ['VIC'] }), 'NSW', true],
    ['enabled true, states absent', block({ enabled: true }), 'VIC', true],
    [
      'enabled true, matched whole and case-sensitive',
      block({ enabled: true, states: ['vic', 'VIC '] }),
      'VIC',
      true,
    ],
    [
      'enabled true, null entries ignored',
      block({ enabled: true, states: [null, 'Outside of Australia'] }),
      'Outside of Australia',
      false,
    ],
    ['enabled true, user without a state', block({ enabled: true, states: [null] }), undefined, true],
  ])('%s → %s', (_case, config, state, offered) => {
    expect(marketingMaterialHelper(config, state)).toBe(offered);
  });
});

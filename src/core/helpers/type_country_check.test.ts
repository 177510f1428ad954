/*
 * Checks the lookup of a race type and country in configured pairs, first on hand-written lists
 * and then on the sandbox's configuration document, read through the real model into the form
 * guide check.
 */
import { buildAclDocument } from '../../../sandbox/src/data/acl_document';
import { AclDataBaseModel } from '../acl/models/acl_data_base_model';
import { isFormGuideAvailable } from './race_card_filter_helper';
import { isCountryTypeAvailable } from './type_country_check';

describe('isCountryTypeAvailable', () => {
  // The configuration nests each [types, countries] pair in a list of its own.
  const configured = [
    [['R'], ['AU', 'NZ']],
    [['G', 'H'], ['AU']],
  ];
  // Flattened, the pairs read [R], [AU, NZ], [G, H], [AU]. "G" is found at index 2, so only index
  // 3 is asked for the country, and NZ from the first pair does not count.
  it.each([
    ['gallops in a listed country', 'R', 'NZ', true],
    ['gallops elsewhere', 'R', 'HK', false],
    ['the second pair', 'H', 'AU', true],
    ['the second pair in a country only the first lists', 'G', 'NZ', false],
    ['a type no pair lists', 'X', 'AU', false],
  ])('configured pairs: %s', (_name, type, country, expected) => {
    expect(isCountryTypeAvailable(type, country, configured)).toBe(expected);
  });

  // A later pair for the same type is not consulted, so R in NZ stays false. A type list with
  // nothing after it also gives false instead of throwing.
  it.each([
    [
      'the first pair holding the type decides',
      'R',
      'NZ',
      [
        [['R'], ['AU']],
        [['R'], ['NZ']],
      ],
      false,
    ],
    ['an already flat sequence reads the same', 'G', 'AU', [['R'], ['AU', 'NZ'], ['G'], ['AU']], true],
    ['a pair without its country list', 'R', 'AU', [[['R']]], false],
    ['items that are no lists are skipped', 'R', 'AU', ['R', 7, null, [['R'], ['AU']]], true],
    ['no pairs', 'R', 'AU', [], false],
  ])('%s', (_name, type, country, pairs, expected) => {
    expect(isCountryTypeAvailable(type, country, pairs)).toBe(expected);
  });

  it('offers the form guide under the sandbox brand for local gallops only', () => {
    const document = buildAclDocument({
      variant: 'default',
      origin: 'http://sandbox.test',
      pusherKey: 'k',
      now: new Date(),
    });
    const value = AclDataBaseModel.fromJsonValue(document).data?.acl?.features?.fullFormGuide?.value;
    // The optional chain above yields undefined if any level is absent; this fails at that point,
    // before the availability checks run on no value.
    expect(value).toBeDefined();
    expect(isFormGuideAvailable('R', 'AU', value)).toBe(true);
    expect(isFormGuideAvailable('R', 'JPN', value)).toBe(false);
    expect(isFormGuideAvailable('G', 'AU', value)).toBe(false);
  });
});

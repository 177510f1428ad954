/*
 * Checks the user restrictions block for exact round trips, for members left out or null, and for
 * refused types.
 */
import { DeserializationError } from '../../serializers';
import { UserRestrictionsModel } from './user_restrictions_model';

const userRestrictions = {
  enabled: true,
  userRestrictionDays: 3,
  useContactEmail: false,
  sameDayVerification: true,
  restrictions: [
    { key: 'bet_placement', name: 'Bet placement', blockStatus: 0 },
    { key: 'bet_placement', name: 'Bet placement again', blockStatus: 1 },
    { key: 'deposit_funds', name: 'Deposit funds', blockStatus: 1 },
  ],
};

describe('restriction configuration block', () => {
  it('writes back exactly what it read, entries in list order', () => {
    const text = JSON.stringify(userRestrictions);
    const m = UserRestrictionsModel.fromJson(text)!;
    expect(UserRestrictionsModel.toJson(m)).toBe(text);
    // Both `bet_placement` entries survive, 0 before 1. The codec neither merges duplicates nor
    // picks one, so readers of the list must decide which entry counts.
    expect(m.restrictions?.map((r) => [r.key, r.blockStatus])).toEqual([
      ['bet_placement', 0],
      ['bet_placement', 1],
      ['deposit_funds', 1],
    ]);
  });

  it('leaves unset what the server leaves out or sends as null', () => {
    const m = UserRestrictionsModel.fromJson(
      '{"enabled":true,"userRestrictionDays":null,"restrictions":[{"key":"reset_password"}]}',
    );
    // `toEqual` treats an undefined member like a missing one, but a null `userRestrictionDays`
    // would fail here.
    expect(m).toEqual({ enabled: true, restrictions: [{ key: 'reset_password' }] });
  });

  // Null is accepted for a member, where it reads as absent, but not as an entry of
  // `restrictions`, where it fails the read.
  it.each([
    ['a text as the grace period', '{"userRestrictionDays":"3"}'],
    ['a fraction as the grace period', '{"userRestrictionDays":1.5}'],
    ['a text as a block status', '{"restrictions":[{"key":"bet_placement","blockStatus":"1"}]}'],
    ['a null entry in the list', '{"restrictions":[null]}'],
    ['an object where the list is expected', '{"restrictions":{"key":"bet_placement"}}'],
    ['a number where sameDayVerification expects a bool', '{"sameDayVerification":1}'],
  ])('fails the whole read on %s', (_case, text) => {
    expect(() => UserRestrictionsModel.fromJson(text)).toThrow(DeserializationError);
  });
});

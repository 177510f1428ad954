/*
 * Pins the difference between an absent affiliate and an empty one when reading, comparing and
 * writing. `AffliateModel` declares no fields, so keys such as `code` are dropped and values read
 * from different objects compare equal.
 */
import { AffiliateBTagModel, AffliateModel } from './affiliate_b_tag_model';

describe('AffiliateBTagModel', () => {
  it('tells a missing affiliate from the empty one', () => {
    const missing = AffiliateBTagModel.fromJson('{}')!;
    const empty = AffiliateBTagModel.fromJson('{"affiliate": {"code": "x"}}')!;
    expect(missing.affiliate).toBeUndefined();
    expect(empty.affiliate).toEqual({});
    expect(AffiliateBTagModel.equals(missing, empty)).toBe(false);
    expect(AffiliateBTagModel.toJson(empty)).toBe('{"affiliate":{}}');
  });

  it('reads any object as the one empty affiliate', () => {
    expect(AffliateModel.equals(AffliateModel.fromJson('{"a": 1}'), AffliateModel.fromJson('{}'))).toBe(true);
  });
});

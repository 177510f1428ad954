import { f, model, type ModelOf } from '../../serializers';

/** One entry of `userRestrictions.restrictions`; `blockStatus` 1 blocks the feature `key`. */
export const RestrictionsModel = model('RestrictionsModel', {
  key: f.string('key'),
  name: f.string('name'),
  blockStatus: f.int('blockStatus'),
});
export type RestrictionsModel = ModelOf<typeof RestrictionsModel>;

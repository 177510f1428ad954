import { f, model, type ModelOf } from '../../../core/serializers';

/** A sports region; registered for the codec, read by no page. */
export const RegionModel = model('RegionModel', {
  name: f.string('name'),
  id: f.int('id'),
});
export type RegionModel = ModelOf<typeof RegionModel>;

import { f, model, type ModelOf } from '../../../core/serializers';

/** A racing-futures event in the API's sport structure, with its markets. */
export const FutureRaceDetailModel = model('FutureRaceDetailModel', {
  id: f.int('id'),
  name: f.string('name'),
});
export type FutureRaceDetailModel = ModelOf<typeof FutureRaceDetailModel>;

import { f, model, type ModelOf } from '../../../core/serializers';

/** One dividend row of a resulted race: a runner, a price product and a bet type. */
export const RaceResultModel = model('RaceResultModel', {
  position: f.int('position'),
  number: f.int('number'),
  productId: f.int('product_id'),
  /** "win" or "place". */
  betType: f.string('bet_type'),
  dividend: f.double('dividend'),
  name: f.string('name'),
  selectionId: f.int('selection_id'),
});
export type RaceResultModel = ModelOf<typeof RaceResultModel>;

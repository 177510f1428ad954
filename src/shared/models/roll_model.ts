import { f, model, type ModelOf } from '../../core/serializers';

/** One step of the customer's price-roll table; a step's position in its list is its index. */
export const RollModel = model('RollModel', {
  price: f.double('price'),
  rolls: f.int('rolls'),
});
export type RollModel = ModelOf<typeof RollModel>;

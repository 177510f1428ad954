import { f, model, type ModelOf } from '../../core/serializers';

/** One step of the customer's price-roll table; a step's position in its list is its index. */
export const RollModel = model('RollModel', {
  price: f.double('price'),
  rolls: f.int('rolls'),
});
export type RollModel = ModelOf<typeof RollModel>;

/** The body of a rolls answer; the app looks into none of its members. */
export const RollsDataModel = model('RollsDataModel', {});
export type RollsDataModel = ModelOf<typeof RollsDataModel>;

export const RollsResponseModel = model('RollsResponseModel', {
  data: f.model(() => RollsDataModel, 'data'),
});
export type RollsResponseModel = ModelOf<typeof RollsResponseModel>;

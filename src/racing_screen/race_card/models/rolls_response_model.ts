/*
 * Reads an answer by handing the object under `data` to `RollsDataModel`, which is named through a
 * function.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { RollsDataModel } from './rolls_data_model';

/** A rolls answer. */
export const RollsResponseModel = model('RollsResponseModel', {
  data: f.model(() => RollsDataModel, 'data'),
});
export type RollsResponseModel = ModelOf<typeof RollsResponseModel>;

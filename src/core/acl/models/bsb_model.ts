/*
 * Reads and writes a switch plus a nested `value` object, whose model is passed as a function.
 */
import { f, model, type ModelOf } from '../../serializers';
import { BsbValueModel } from './bsb_value_model';

/** `bankAccountConstrantsFeature.bsb`. */
export const BsbModel = model('BsbModel', {
  enabled: f.bool('enabled'),
  value: f.model(() => BsbValueModel, 'value'),
});
export type BsbModel = ModelOf<typeof BsbModel>;

/*
 * Holds just the nested `types` object, decoded by its own model; it has no switch field.
 */
import { f, model, type ModelOf } from '../../serializers';
import { LossLimitTypeModel } from './loss_limit_type_model';

/** `features.lossLimit`. */
export const LossLimitModel = model('LossLimitModel', {
  types: f.model(() => LossLimitTypeModel, 'types'),
});
export type LossLimitModel = ModelOf<typeof LossLimitModel>;

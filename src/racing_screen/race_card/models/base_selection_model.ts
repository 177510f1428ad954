import { model, type ModelOf } from '../../../core/serializers';

/** A selection without fields: it reads any object into the one empty value and writes `{}`. */
export const BaseSelectionModel = model('BaseSelectionModel', {});
export type BaseSelectionModel = ModelOf<typeof BaseSelectionModel>;

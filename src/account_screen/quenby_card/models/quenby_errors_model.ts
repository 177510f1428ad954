/*
 * Middle level of the error body; an `error` without a message still reads, as an empty record.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyErrorModel } from './quenby_error_model';

export const QuenbyErrorsModel = model('QuenbyErrorsModel', {
  error: f.model(() => QuenbyErrorModel, 'error'),
});
export type QuenbyErrorsModel = ModelOf<typeof QuenbyErrorsModel>;

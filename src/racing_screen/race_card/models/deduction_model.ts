import { f, model, type ModelOf } from '../../../core/serializers';

/** The deductions attached to one scratched runner. */
export const DeductionModel = model('DeductionModel', {
  selectionId: f.int('selection_id'),
});
export type DeductionModel = ModelOf<typeof DeductionModel>;

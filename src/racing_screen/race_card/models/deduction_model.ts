import { f, model, type ModelOf } from '../../../core/serializers';

/** The deductions attached to one scratched runner; amounts are integer hundredths. */
export const DeductionModel = model('DeductionModel', {
  pDeduction: f.list(f.int(), 'p_deduction'),
  selectionId: f.int('selection_id'),
  winDeduction: f.list(f.int(), 'win_deduction'),
  p2Deduction: f.list(f.int(), 'p2_deduction'),
  p3Deduction: f.list(f.int(), 'p3_deduction'),
  p4Deduction: f.list(f.int(), 'p4_deduction'),
  scratchedAt: f.string('scratched_at'),
  /** "sod" or "op". */
  type: f.string('type'),
});
export type DeductionModel = ModelOf<typeof DeductionModel>;

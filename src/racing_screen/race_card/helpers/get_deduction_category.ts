import { DeductionCategory } from '../../../core/enum/deduction_category_enum';
import type { DeductionMap } from './get_deductions';

/**
 * The kind of a runner's deduction: a scratching ("sod"), or an "op" deduction that is a dead heat when
 * it holds more than one win deduction. Callers look the runner up first; a runner without a deduction
 * is `NONE`.
 */
export function getDeductionCategory(
  deductionMap: DeductionMap,
  selectionId: number | undefined,
): DeductionCategory {
  const deduction = deductionMap.get(selectionId);
  switch (deduction?.type) {
    case 'sod':
      return DeductionCategory.SOD;
    case 'op':
      return (deduction.winDeduction?.length ?? 0) < 2 ? DeductionCategory.OP : DeductionCategory.DH;
    default:
      return DeductionCategory.NONE;
  }
}

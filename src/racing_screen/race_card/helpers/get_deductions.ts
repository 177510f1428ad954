import type { DeductionModel } from '../models/deduction_model';
import type { RaceDetailModel } from '../models/race_detail_model';

/** A race's deductions by selection id; a deduction without a selection id sits under `undefined`. */
export type DeductionMap = ReadonlyMap<number | undefined, DeductionModel>;

/** The race's deductions by selection id, in list order; the first deduction of a selection wins. */
export function getDeductionMap(race: RaceDetailModel): DeductionMap {
  const map = new Map<number | undefined, DeductionModel>();
  for (const deduction of race.deductions ?? []) {
    if (!map.has(deduction.selectionId)) map.set(deduction.selectionId, deduction);
  }
  return map;
}

/** Kind of a runner's price deduction. */
export enum DeductionCategory {
  NONE = 'DeductionCategory.NONE',
  SOD = 'DeductionCategory.SOD',
  OP = 'DeductionCategory.OP',
  DH = 'DeductionCategory.DH',
}

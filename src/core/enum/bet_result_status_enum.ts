/** Status of a placed bet. `Unresulted` is an accepted bet; `Multi` groups multis no longer pending. */
export enum BetResultStatus {
  Unresulted = 'BetResultStatus.Unresulted',
  Paid = 'BetResultStatus.Paid',
  PartiallyRefunded = 'BetResultStatus.PartiallyRefunded',
  FullyRefunded = 'BetResultStatus.FullyRefunded',
  Pending = 'BetResultStatus.Pending',
  Processing = 'BetResultStatus.Processing',
  Failed = 'BetResultStatus.Failed',
  Cancelled = 'BetResultStatus.Cancelled',
  Rejected = 'BetResultStatus.Rejected',
  Unsettled = 'BetResultStatus.Unsettled',
  Multi = 'BetResultStatus.Multi',
  Unknown = 'BetResultStatus.Unknown',
}

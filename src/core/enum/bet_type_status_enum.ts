/** Whether an exotic selection is boxed or by position. */
export enum BetTypeStatus {
  Boxed = 'BetTypeStatus.Boxed',
  Unboxed = 'BetTypeStatus.Unboxed',
}

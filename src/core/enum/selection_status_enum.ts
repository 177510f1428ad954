/** Whether a runner still runs. */
export enum SelectionStatus {
  NotScratched = 'SelectionStatus.NotScratched',
  Scratched = 'SelectionStatus.Scratched',
}

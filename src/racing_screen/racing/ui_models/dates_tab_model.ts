/** The kind of a racing tab; the text form is the key of the two tabs that are not days. */
export enum TabType {
  date = 'TabType.date',
  calender = 'TabType.calender',
  ntj = 'TabType.ntj',
  futures = 'TabType.futures',
}

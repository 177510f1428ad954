/** The kind of a racing tab; the text form is the key of the two tabs that are not days. */
export enum TabType {
  date = 'TabType.date',
  calender = 'TabType.calender',
  ntj = 'TabType.ntj',
  futures = 'TabType.futures',
}

/** One tab of the racing tab row; `date` is its key: a day "yyyy-MM-dd" or a `TabType` text. */
export interface DatesTabModel {
  readonly title?: string;
  readonly date: string;
  readonly tabType: TabType;
}

export function datesTab(tabType: TabType, date: string, title?: string): DatesTabModel {
  return Object.freeze(title === undefined ? { date, tabType } : { title, date, tabType });
}

/** Calendar unit of the date arithmetic of limits and breaks. */
export enum Period {
  days = 'Period.days',
  weeks = 'Period.weeks',
  months = 'Period.months',
  years = 'Period.years',
}

import { formatPattern } from './format_datetime_helper';

/** The full English weekday name. */
export function getDayFromDate(date: Date): string {
  return formatPattern(date, 'EEEE');
}

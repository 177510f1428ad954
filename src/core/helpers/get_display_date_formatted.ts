import { formatPattern } from './format_datetime_helper';

/** Month and day, "MM-dd". */
export function getDisplayDateFormatted(date: Date): string {
  return formatPattern(date, 'MM-dd');
}

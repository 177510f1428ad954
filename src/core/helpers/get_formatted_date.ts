import { formatPattern } from './format_datetime_helper';

/** The local date as "yyyy-MM-dd". */
export function getFormattedDate(date: Date): string {
  return formatPattern(date, 'yyyy-MM-dd');
}

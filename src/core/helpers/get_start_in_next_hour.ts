import { readDateTime } from './format_datetime_helper';

/**
 * Whether a start (read at +11:00 whatever the daylight flag) is less than an hour away, starts already
 * past included; the home screen shows a countdown for those. False for a text that does not read.
 */
export function getStartInNextHour(text: string): boolean {
  let start: number;
  try {
    start = readDateTime(`${text}+11:00`).getTime();
  } catch {
    return false;
  }
  return start - Date.now() < 3_600_000;
}

import { readDateTime } from './format_datetime_helper';

/**
 * Whether a start is less than an hour away, starts already past included; the home screen shows a
 * countdown for those. The start is read at the offset the daylight flag names (+10:00 when set, +11:00
 * when not), as every other zone-less server time, so the countdown and the start time agree. False for
 * a text that does not read.
 */
export function getStartInNextHour(text: string, dayLightSaving: boolean): boolean {
  let start: number;
  try {
    start = readDateTime(`${text}${dayLightSaving ? '+10:00' : '+11:00'}`).getTime();
  } catch {
    return false;
  }
  return start - Date.now() < 3_600_000;
}

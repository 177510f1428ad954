import { brandWallClockInstant } from './brand_calendar';
import { readDateTime } from './format_datetime_helper';

/**
 * Whether a start is less than an hour away, starts already past included; the home screen shows a
 * countdown for those. The text is a wall-clock time of the brand's zone, read at that zone's offset for
 * its date (+11:00 in summer, +10:00 in winter). False for a text that does not read.
 */
export function getStartInNextHour(text: string): boolean {
  let start: number;
  try {
    // Appending "Z" reads the figures as they stand; the brand's zone then places them.
    start = brandWallClockInstant(readDateTime(`${text}Z`).getTime());
  } catch {
    return false;
  }
  return start - Date.now() < 3_600_000;
}

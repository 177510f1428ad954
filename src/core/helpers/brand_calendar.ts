/**
 * The brand's calendar. Breaks and limits run on the days of the brand's zone, whatever zone the device
 * is set to, and they count calendar days: a day that daylight saving makes 23 or 25 hours long is still
 * one day.
 */

/** The zone the brand's days are counted in. */
export const BRAND_TIME_ZONE = 'Australia/Sydney';

export interface CalendarDay {
  readonly year: number;
  /** From 0, as `Date`. */
  readonly month: number;
  readonly day: number;
}

let dayFormat: Intl.DateTimeFormat | undefined;
let clockFormat: Intl.DateTimeFormat | undefined;

/** The brand's wall clock at `instant`, as a UTC time of the same figures (milliseconds). */
export function brandFigures(instant: number): number {
  clockFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: BRAND_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const parts = clockFormat.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

/**
 * The instant at which the brand's clock reads `figures` (a wall-clock time written as UTC milliseconds):
 * the zone's offset near that time, then once more at the instant found (a daylight change between).
 */
export function brandWallClockInstant(figures: number): number {
  const first = figures - (brandFigures(figures) - figures);
  return figures - (brandFigures(first) - first);
}

/** Today in the brand's zone. */
export function brandToday(now: number = Date.now()): CalendarDay {
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: BRAND_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = dayFormat.formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') - 1, day: part('day') };
}

const DAY_MS = 86_400_000;

/**
 * Calendar days from `from` to the day given by `year`, `month` and `day`, out-of-range fields rolling
 * over as `Date` does (31 January + 1 month is 3 March, never a shorter span). Counted on the UTC
 * calendar, which has no daylight saving, so the result is a whole number of days.
 */
export function calendarDaysUntil(from: CalendarDay, year: number, month: number, day: number): number {
  return Math.round((Date.UTC(year, month, day) - Date.UTC(from.year, from.month, from.day)) / DAY_MS);
}

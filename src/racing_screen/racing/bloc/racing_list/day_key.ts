import { localDateTime } from '../../../../core/helpers/device_time_zone';

// Day keys by hand: the date library stays out of the first script.
const pad = (n: number) => String(n).padStart(2, '0');

// The meetings are dated in the Australian eastern zone; a device elsewhere still races on its days.
const RACING_ZONE = 'Australia/Sydney';
let racingDayFormat: Intl.DateTimeFormat | undefined;

/** Today's racing day (month from 0, as `Date`), whatever zone the device is set to. */
export function racingToday(): { readonly year: number; readonly month: number; readonly day: number } {
  racingDayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: RACING_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = racingDayFormat.formatToParts(Date.now());
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') - 1, day: part('day') };
}

/** Midday of today's racing day in the device's zone, for counting days on the device's calendar. */
export function racingTodayAtNoon(): Date {
  const { year, month, day } = racingToday();
  return localDateTime(year, month, day, 12);
}

/** Today's racing day as "yyyy-MM-dd". */
export function todayKey(): string {
  const { year, month, day } = racingToday();
  return `${year}-${pad(month + 1)}-${pad(day)}`;
}

/** A day key read back as that day's local midnight; none for any other text or an impossible day. */
export function dayOfKey(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // No rolling over: "2026-02-30" is no day rather than 2 March.
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (month > 11 || day < 1 || day > daysInMonth) return undefined;
  return localDateTime(year, month, day);
}

import { Period } from '../enum/period_enum';
import { localDateTime, localNow } from './device_time_zone';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from today's local midnight to the same date `count` units later, out-of-range days
 * rolling over (31 January + 1 month is 3 March). Truncated, so a span holding the 23-hour day
 * that starts daylight saving counts one day less.
 */
export function getDateBasedOnCalendarMonth(count: number, unit: Period): number {
  const now = localNow();
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const today = localDateTime(y, m, d);
  let target: Date;
  switch (unit) {
    case Period.days:
      target = localDateTime(y, m, d + count);
      break;
    case Period.weeks:
      target = localDateTime(y, m, d + 7 * count);
      break;
    case Period.months:
      target = localDateTime(y, m + count, d);
      break;
    case Period.years:
      target = localDateTime(y + count, m, d);
      break;
  }
  return Math.trunc((target.getTime() - today.getTime()) / DAY_MS);
}

import { Period } from '../enum/period_enum';
import { calendarDaysUntil } from './brand_calendar';
import { localNow } from './device_time_zone';

/**
 * Calendar days from today (the device's local date) to the same date `count` units later, out-of-range
 * days rolling over (31 January + 1 month is 3 March). A break of a month is that month's days, and a
 * span across a daylight-saving change keeps all of its days.
 */
export function getDateBasedOnCalendarMonth(count: number, unit: Period): number {
  const now = localNow();
  const today = { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
  const { year, month, day } = today;
  switch (unit) {
    case Period.days:
      return calendarDaysUntil(today, year, month, day + count);
    case Period.weeks:
      return calendarDaysUntil(today, year, month, day + 7 * count);
    case Period.months:
      return calendarDaysUntil(today, year, month + count, day);
    case Period.years:
      return calendarDaysUntil(today, year + count, month, day);
  }
}

/**
 * The device's local time zone as the date helpers see it: the system zone, unless tests pin one
 * (a Jest run cannot change the process zone from inside a test file).
 */
import { tz, TZDate } from '@date-fns/tz';

let pinnedZone: string | undefined;

/** Pins the zone of "device local time" (an IANA name); `undefined` returns to the system zone. */
export function setDeviceTimeZoneForTests(zone: string | undefined): void {
  pinnedZone = zone;
}

/** The date-fns context option for device local time. */
export function inDeviceZone(): { in?: (value: Date | number | string) => Date } {
  return pinnedZone ? { in: tz(pinnedZone) } : {};
}

/** A wall-clock time of the device's zone (month from 0, as `Date`). */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  if (!pinnedZone) return new Date(year, month, day, hours, minutes, seconds, milliseconds);
  // A plain instant: callers format it through the zone again.
  return new Date(new TZDate(year, month, day, hours, minutes, seconds, milliseconds, pinnedZone).getTime());
}

/** Now, with its calendar fields in the device's zone. */
export function localNow(): Date {
  return pinnedZone ? new TZDate(Date.now(), pinnedZone) : new Date(Date.now());
}

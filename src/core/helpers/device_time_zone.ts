/**
 * The device's local time zone as the date helpers see it: the system zone, unless tests pin one
 * (a Jest run cannot change the process zone from inside a test file).
 */
type ZoneSupport = Pick<typeof import('@date-fns/tz'), 'tz' | 'TZDate'>;

// Only a pinned zone needs the zone library; the test setup hands it over, so the app never loads it.
let zoneSupport: ZoneSupport | undefined;
let pinnedZone: string | undefined;

/** Gives the pinning its zone library (the Jest setup does, once). */
export function installZoneSupportForTests(support: ZoneSupport): void {
  zoneSupport = support;
}

function pinned(): { zone: string; support: ZoneSupport } | undefined {
  if (!pinnedZone) return undefined;
  if (!zoneSupport) throw new Error('A pinned time zone needs installZoneSupportForTests first');
  return { zone: pinnedZone, support: zoneSupport };
}

/** Pins the zone of "device local time" (an IANA name); `undefined` returns to the system zone. */
export function setDeviceTimeZoneForTests(zone: string | undefined): void {
  pinnedZone = zone;
}

/** The date-fns context option for device local time. */
export function inDeviceZone(): { in?: (value: Date | number | string) => Date } {
  const pin = pinned();
  return pin ? { in: pin.support.tz(pin.zone) } : {};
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
  const pin = pinned();
  if (!pin) return new Date(year, month, day, hours, minutes, seconds, milliseconds);
  // A plain instant: callers format it through the zone again.
  const { TZDate } = pin.support;
  return new Date(new TZDate(year, month, day, hours, minutes, seconds, milliseconds, pin.zone).getTime());
}

/** Now, with its calendar fields in the device's zone. */
export function localNow(): Date {
  const pin = pinned();
  return pin ? new pin.support.TZDate(Date.now(), pin.zone) : new Date(Date.now());
}

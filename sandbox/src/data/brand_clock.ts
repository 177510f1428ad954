/**
 * The brand's wall clock: Sydney time, at +11:00 in summer (daylight saving) and +10:00 otherwise. The
 * feeds write date-times as that wall clock without a zone; the configuration's daylight flag tells the
 * app which offset to read them at.
 */

export const BRAND_ZONE = 'Australia/Sydney';

let wallClock: Intl.DateTimeFormat | undefined;

/** The brand zone's wall-clock fields of an instant, read as if they were UTC. */
export function wallClockAsUtc(instant: number): number {
  wallClock ??= new Intl.DateTimeFormat('en-US', {
    timeZone: BRAND_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const parts = wallClock.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

/** Sydney's offset from UTC at `instant`, in minutes: 660 in summer, 600 otherwise. */
export function brandOffsetMinutes(instant: Date | number): number {
  const t = typeof instant === 'number' ? instant : instant.getTime();
  const whole = Math.floor(t / 1000) * 1000;
  return Math.round((wallClockAsUtc(whole) - whole) / 60_000);
}

/** The offset as the app appends it: "+10:00" or "+11:00". */
export function brandOffsetText(instant: Date | number): string {
  const minutes = brandOffsetMinutes(instant);
  return `+${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The configuration's `day_light_saving` at `now`. The app reads zone-less times at +10:00 when it is
 * set and at +11:00 when it is not, so it is set outside Sydney's summer.
 */
export function dayLightSavingFlag(now: Date): boolean {
  return brandOffsetMinutes(now) === 600;
}

/** An instant as the brand API writes it: "yyyy-MM-dd HH:mm:ss", Sydney's wall clock, no zone. */
export function brandDateTime(instant: Date): string {
  return new Date(wallClockAsUtc(instant.getTime())).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The instant of a zone-less Sydney wall-clock text ("yyyy-MM-dd HH:mm:ss" or with a "T"); in the hour
 * the clocks go back, the first of the two.
 */
export function brandInstant(text: string): number {
  const wall = Date.parse(`${text.replace(' ', 'T')}Z`);
  let instant = wall - brandOffsetMinutes(wall - 600 * 60_000) * 60_000;
  instant = wall - brandOffsetMinutes(instant) * 60_000;
  return instant;
}

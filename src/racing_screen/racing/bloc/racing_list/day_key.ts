import { localDateTime, localNow } from '../../../../core/helpers/device_time_zone';

// Day keys by hand: the date library stays out of the first script.
const pad = (n: number) => String(n).padStart(2, '0');

/** Today in the device's zone as "yyyy-MM-dd". */
export function todayKey(): string {
  const now = localNow();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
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

/**
 * Reading ISO-8601 date-time texts, apart from the display patterns of `format_datetime_helper.ts`: the
 * pages that only read dates do not take the formatter with them.
 */
import { localDateTime } from './device_time_zone';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

interface IsoParts {
  readonly hasTime: boolean;
  readonly hasZone: boolean;
  readonly date: Date;
}

export function readIso(text: string): IsoParts {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`Invalid date format: "${text}"`);
  const [, y, mo, d, hh, mm, ss, fraction, zone] = m;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(hh ?? 0),
    Number(mm ?? 0),
    Number(ss ?? 0),
    Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (!zone) return { hasTime: hh !== undefined, hasZone: false, date: localDateTime(...fields) };
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return { hasTime: true, hasZone: true, date: new Date(Date.UTC(...fields) - offsetMinutes * 60_000) };
}

/** An ISO-8601 text as an instant; a zone-less text is device local time. Throws when it does not read. */
export function readDateTime(text: string): Date {
  return readIso(text).date;
}

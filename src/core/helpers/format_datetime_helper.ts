/**
 * The server's date-time texts and the display patterns built on them.
 *
 * Zone-less server texts are wall-clock times of the Australian eastern zone; the configuration's
 * daylight flag picks the offset they get (`parseDateToStandard`). Every formatted text is in the
 * device's local time. Patterns use LDML letters with English (United States) names.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { debugLog } from '../log/debug_log';
import { type AclReader, aclFeaturesOf, selectDayLightSaving } from './acl_reader';
import { inDeviceZone, localDateTime, localNow } from './device_time_zone';
import { readDateTime, readIso } from './read_date_time';

export { readDateTime };

/** "+10:00" when the daylight flag is set, else "+11:00": the brand's rule, kept as the server means it. */
export function serverOffset(dayLightSaving: boolean): string {
  return dayLightSaving ? '+10:00' : '+11:00';
}

/**
 * A server date-time text as an instant: a text with a zone keeps it; a zone-less one gets the
 * brand's offset. Absent when the text is absent or does not read (a date without a time included).
 */
export function parseDateToStandard(
  text: string | null | undefined,
  dayLightSaving: boolean,
): Date | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const parts = readIso(text);
    if (parts.hasZone) return parts.date;
    // The offset may only follow a time, so a bare date fails here.
    if (!parts.hasTime) throw new Error(`Invalid date format: "${text}${serverOffset(dayLightSaving)}"`);
    return readIso(text + serverOffset(dayLightSaving)).date;
  } catch (error) {
    debugLog('[parseDateToStandard]', error);
    return undefined;
  }
}

/** A date-time text read as such (zone-less as device local time); absent when it does not read. */
export function getDateFromFormattedDate(text: string): Date | undefined {
  try {
    return readDateTime(text);
  } catch (error) {
    debugLog('[parseDateToStandard]', error);
    return undefined;
  }
}

/**
 * `date` in the device's local time with an LDML pattern. Patterns from the configuration are used as
 * given; one that the formatter cannot use gives "" rather than a failing screen.
 */
export function formatPattern(date: Date | undefined, pattern: string): string {
  if (!date || !isValid(date)) return '';
  try {
    return format(date, pattern, {
      ...inDeviceZone(),
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  } catch (error) {
    debugLog('[formatPattern]', pattern, error);
    return '';
  }
}

const ROZA_DATE_DEFAULT = 'dd/MM/yyyy';
const ROZA_TIME_DEFAULT = 'HH:mm:ss';

/** The configuration's ROZA date and time patterns, with their defaults. */
export function rozaPatterns(aclBloc: AclReader): { readonly date: string; readonly time: string } {
  const roza = aclFeaturesOf(aclBloc)?.rozaTimeFormat;
  return { date: roza?.dateFormat ?? ROZA_DATE_DEFAULT, time: roza?.timeFormat ?? ROZA_TIME_DEFAULT };
}

export function formatTime(
  text: string,
  dayLightSaving: boolean,
  is24Hour: boolean | null | undefined,
): string {
  return formatPattern(parseDateToStandard(text, dayLightSaving), is24Hour === true ? 'HH:mm' : 'hh:mm a');
}

export function getTimeFromString(text: string | null | undefined, dayLightSaving: boolean): string {
  if (text === null || text === undefined) return '';
  return formatPattern(parseDateToStandard(text, dayLightSaving), 'HH:mm:ss');
}

export function getDateFromString(
  text: string | null | undefined,
  dayLightSaving: boolean,
  dayFirst: boolean | null | undefined,
): string {
  if (text === null || text === undefined) return '';
  return formatPattern(
    parseDateToStandard(text, dayLightSaving),
    dayFirst === true ? 'dd-MM-yyyy' : 'yyyy-MM-dd',
  );
}

/** The ROZA date pattern when the configuration switches ROZA on (whatever the bloc's state), else "E dd MMM". */
export function formatDate(text: string, dayLightSaving: boolean, aclBloc: AclReader): string {
  const roza = aclFeaturesOf(aclBloc)?.rozaTimeFormat?.enabled === true;
  return formatPattern(
    parseDateToStandard(text, dayLightSaving),
    roza ? rozaPatterns(aclBloc).date : 'E dd MMM',
  );
}

export function getNTRCdateFormat(text: string | null | undefined, aclBloc: AclReader): string {
  if (text === null || text === undefined) return '';
  return formatPattern(
    parseDateToStandard(text, selectDayLightSaving(aclBloc.state)),
    rozaPatterns(aclBloc).date,
  );
}

export function getROZATimeFormat(text: string | null | undefined, aclBloc: AclReader): string {
  if (text === null || text === undefined) return '';
  return formatPattern(
    parseDateToStandard(text, selectDayLightSaving(aclBloc.state)),
    rozaPatterns(aclBloc).time,
  );
}

export function getROZADateTimeFormat(
  text: string | null | undefined,
  dayLightSaving: boolean,
  aclBloc: AclReader,
): string {
  if (text === null || text === undefined) return '';
  const { date, time } = rozaPatterns(aclBloc);
  return formatPattern(parseDateToStandard(text, dayLightSaving), `${date} ${time}`);
}

export function getDateTimeForBets(
  date: Date | null | undefined,
  is24Hour: boolean | null | undefined,
): string {
  if (!date) return '';
  return formatPattern(date, is24Hour === true ? 'dd-MM-yyyy HH:mm' : 'dd-MM-yyyy hh:mm a');
}

export function getOnlyDateWithoutMonthName(date: Date, roza: boolean, aclBloc: AclReader): string {
  return formatPattern(date, roza ? rozaPatterns(aclBloc).date : 'dd-MM-yyyy');
}

export function getOnlyDateFordeductions(date: Date): string {
  return formatPattern(date, 'dd/MM/yyyy');
}

const MONTH_ABBREVIATIONS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

/** Local midnight of a calendar date; undefined when the month or day does not exist. */
function localMidnight(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const lastDay = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (month === 2 && !leap ? 28 : lastDay)) return undefined;
  return localDateTime(year, month - 1, day);
}

/** A two-digit year in the century that puts it within 50 years of `currentYear`. */
function fullYearOf(twoDigits: number, currentYear: number): number {
  const rangeEnd = currentYear + 50;
  const century = Math.trunc(rangeEnd / 100) * 100;
  return twoDigits + century - (twoDigits >= rangeEnd % 100 ? 100 : 0);
}

// The two fixed layouts the server sends dates of birth and form history in (1- or 2-digit days and
// months as LDML's letters read them; trailing spaces are ignored).
const BIRTHDATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;
const FORM_HISTORY_DATE = /^(\d{1,2})-([a-z]{3})-(\d{1,2})\s*$/i;

/** A "yyyy-MM-dd" date as "yyyy-MM-dd hh:mm:ss" (midnight prints as 12:00:00); absent when it does not read. */
export function formatBirthdate(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return '';
  const m = BIRTHDATE.exec(text);
  const date = m ? localMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
  if (!date || !isValid(date)) {
    debugLog('[parseDateToStandard]', new Error(`Invalid date format: "${text}"`));
    return undefined;
  }
  return formatPattern(date, 'yyyy-MM-dd hh:mm:ss');
}

/** A "dd-MMM-yy" date as local midnight in the standard text form (2023-05-12 00:00:00.000). */
export function formatFormHistoryDate(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return '';
  const m = FORM_HISTORY_DATE.exec(text);
  const month = m ? MONTH_ABBREVIATIONS.indexOf(m[2].toLowerCase()) + 1 : 0;
  const date =
    m && month > 0
      ? localMidnight(fullYearOf(Number(m[3]), localNow().getFullYear()), month, Number(m[1]))
      : undefined;
  if (!date || !isValid(date)) {
    debugLog('[parseDateToStandard]', new Error(`Invalid date format: "${text}"`));
    return undefined;
  }
  return formatPattern(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

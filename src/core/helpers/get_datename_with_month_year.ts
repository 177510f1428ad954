/*
 * Builds a transaction's two-line date text, the date above the time and label. The server's text
 * is parsed once and every piece is formatted from that instant, using the ROZA patterns when the
 * configuration enables them and a long English form otherwise.
 */
import type { AclReader } from './acl_reader';
import { aclFeaturesOf } from './acl_reader';
import { formatPattern, parseDateToStandard, rozaPatterns } from './format_datetime_helper';
import { MONTH_NAMES } from './month_names';

/** "st", "nd", "rd" or "th"; throws "Invalid day of month" outside 1 to 31. */
export function getDayOfMonthSuffix(day: number): string {
  if (day < 1 || day > 31) throw new Error('Invalid day of month');
  // Comes before the last-digit switch, which would give 11, 12 and 13 "st", "nd" and "rd"; 21
  // passes on and gets "st".
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A transaction's long date with its label: "Monday, 1st May 2023\n09:30:00 (label)". */
export function getDateNameWithMonthYear(
  aclBloc: AclReader,
  text: string,
  dayLightSaving: boolean,
  label: string,
): string {
  const date = parseDateToStandard(text, dayLightSaving);
  // Without this return, an absent date would format as empty text, give day 0 and make
  // `getDayOfMonthSuffix` throw.
  if (!date) return '';
  if (aclFeaturesOf(aclBloc)?.rozaTimeFormat?.enabled === true) {
    const roza = rozaPatterns(aclBloc);
    return `${formatPattern(date, roza.date)} \n${formatPattern(date, roza.time)} (${label})`;
  }
  const day = Number(formatPattern(date, 'd'));
  return (
    `${formatPattern(date, 'EEEE')}, ${day}${getDayOfMonthSuffix(day)} ${MONTH_NAMES[Number(formatPattern(date, 'M')) - 1]} ` +
    `${formatPattern(date, 'yyyy')}\n${formatPattern(date, 'HH:mm:ss')} (${label})`
  );
}

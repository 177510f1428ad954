import type { AclReader } from './acl_reader';
import {
  formatPattern,
  getDateFromFormattedDate,
  rozaPatterns,
  serverOffset,
} from './format_datetime_helper';

/**
 * A deposit-limit time for the limit sentences. Only rolling limits come as eastern wall-clock
 * times that need the brand's offset; the other texts are read as they are.
 */
export function getDateTimeToMatchLocalTime(
  text: string,
  rolling: boolean,
  dayLightSaving: boolean,
  roza: boolean,
  aclBloc: AclReader,
): string {
  if (roza) {
    const { date, time } = rozaPatterns(aclBloc);
    return formatPattern(getDateFromFormattedDate(text), `${date} ${time}`);
  }
  const instant = getDateFromFormattedDate(rolling ? text + serverOffset(dayLightSaving) : text);
  return formatPattern(instant, 'dd-MM-yyyy h:mma');
}

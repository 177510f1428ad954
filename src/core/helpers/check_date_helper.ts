import { startOfDay } from 'date-fns/startOfDay';

import type { AclReader } from './acl_reader';
import { inDeviceZone, localNow } from './device_time_zone';
import { formatDate, parseDateToStandard } from './format_datetime_helper';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "Today" or "Tomorrow" for an event in the next two 24-hour spans from local midnight, else `formatDate`. */
export function checkDate(text: string, dayLightSaving: boolean, aclBloc: AclReader): string {
  const dayStart = startOfDay(localNow(), inDeviceZone()).getTime();
  const event = parseDateToStandard(text, dayLightSaving)?.getTime();
  if (event !== undefined) {
    if (event >= dayStart && event < dayStart + DAY_MS) return 'Today';
    if (event >= dayStart + DAY_MS && event < dayStart + 2 * DAY_MS) return 'Tomorrow';
  }
  return formatDate(text, dayLightSaving, aclBloc);
}

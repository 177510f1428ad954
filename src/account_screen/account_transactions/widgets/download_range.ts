import { subDays } from 'date-fns/subDays';

import { aclFeaturesOf, type AclReader } from '../../../core/helpers/acl_reader';
import { inDeviceZone } from '../../../core/helpers/device_time_zone';
import { formatPattern } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';

/** The first selectable day of the range pickers. */
export const FIRST_PICKABLE = { year: 2000, month: 0, day: 1 } as const;

/** How a picked day is written ("1-Aug-24"). */
export const PICKED_PATTERN = 'd-MMM-yy';

/** The pattern of the range as the section first shows it. */
export function rangePattern(acl: AclReader): string {
  if (getROZAAvailability(acl)) return aclFeaturesOf(acl)?.rozaTimeFormat?.dateFormat ?? 'dd/MM/yyyy';
  return 'dd-MMM-yyyy';
}

/**
 * The last week up to `now`: seven calendar days back in the device's zone, so a change of daylight
 * saving inside the week does not move the first day.
 */
export function initialDownloadRange(now: Date, acl: AclReader): { fromDate: string; toDate: string } {
  const pattern = rangePattern(acl);
  return {
    fromDate: formatPattern(subDays(now, 7, inDeviceZone()), pattern),
    toDate: formatPattern(now, pattern),
  };
}

export function pickedDayText(day: Date): string {
  return formatPattern(day, PICKED_PATTERN);
}

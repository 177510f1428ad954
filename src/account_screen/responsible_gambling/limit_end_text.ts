import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { getDateTimeToMatchLocalTime } from '../../core/helpers/get_date_time_to_match_local_time';
import { getROZAAvailability } from '../../core/helpers/get_roza_clients_helper';
import { brandInstant, brandZoneSuffix } from '../brand_time';

/**
 * When a limit's period ends, as its note shows it: a rolling limit's end moved to the device's clock,
 * any other in the brand's figures with its zone named where the device reads otherwise. "" for a date
 * the app cannot read: no note rather than a wrong one.
 */
export function limitEndText(
  date: string,
  rolling: boolean,
  dayLightSaving: boolean,
  aclBloc: AclBloc,
): string {
  const roza = getROZAAvailability(aclBloc);
  let text: string;
  try {
    text = getDateTimeToMatchLocalTime(date, rolling, dayLightSaving, roza, aclBloc);
  } catch {
    return '';
  }
  if (text === '') return '';
  return roza || !rolling ? text + brandZoneSuffix(brandInstant(date)) : text;
}

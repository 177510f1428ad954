import type { ResposibleGamblingBreakTimesModel } from '../acl/models/resposible_gambling_break_times_model';
import type { DropDownItem } from '../constants/drop_down_item';
import { Period } from '../enum/period_enum';
import { getDateBasedOnCalendarMonth } from './get_date_based_on_calendar_months';

// The value's number is always calendar days (the request's `days`), even for the week choices.
function dayChoice(days: number): DropDownItem {
  const value = `${getDateBasedOnCalendarMonth(days, Period.days)} ${days === 1 ? 'Day' : 'Days'}`;
  return { value, label: `${days} ${days === 1 ? 'Day' : 'Days'}` };
}

function weekChoice(weeks: number): DropDownItem {
  const value = `${getDateBasedOnCalendarMonth(7 * weeks, Period.days)} ${weeks === 1 ? 'Week' : 'Weeks'}`;
  return { value, label: `${weeks} ${weeks === 1 ? 'Week' : 'Weeks'}` };
}

/** The take-a-break form's short breaks: the brand's day counts, else 1 to 30 days and 1 to 6 weeks. */
export function getShortBreakPeriodList(
  breakTimes: ResposibleGamblingBreakTimesModel | null | undefined,
): DropDownItem[] {
  const configured = breakTimes?.shortBreak;
  if (breakTimes?.enabled === true && configured && configured.length > 0) return configured.map(dayChoice);
  const days = Array.from({ length: 30 }, (_, i) => dayChoice(i + 1));
  const weeks = Array.from({ length: 6 }, (_, i) => weekChoice(i + 1));
  return [...days, ...weeks];
}

import type { ResposibleGamblingBreakTimesModel } from '../acl/models/resposible_gambling_break_times_model';
import type { DropDownItem } from '../constants/drop_down_item';
import { Period } from '../enum/period_enum';
import { getDateBasedOnCalendarMonth } from './get_date_based_on_calendar_months';

/** The label of a long break of `months` months: "1 Month", "6 Months", "1 Year 6 Months", "2 Years". */
export function getChildText(months: number): string {
  if (months === 12) return '1 Year';
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  if (months > 12 && months < 24) return `${years} Year ${rest} Months`;
  if (months >= 24) return rest === 0 ? `${years} Years` : `${years} Years ${rest} Months`;
  return months === 1 ? '1 Month' : `${months} Months`;
}

/** The take-a-break form's long breaks: the brand's month counts, else six months and one year. */
export function getLoangBreakPeriodList(
  breakTimes: ResposibleGamblingBreakTimesModel | null | undefined,
): DropDownItem[] {
  const configured = breakTimes?.longBreak;
  if (breakTimes?.enabled === true && configured && configured.length > 0) {
    return configured.map((months) => ({
      value: `${getDateBasedOnCalendarMonth(months, Period.months)} Months`,
      label: getChildText(months),
    }));
  }
  return [
    { value: String(getDateBasedOnCalendarMonth(6, Period.months)), label: '6 Months' },
    { value: String(getDateBasedOnCalendarMonth(1, Period.years)), label: '1 Year' },
  ];
}

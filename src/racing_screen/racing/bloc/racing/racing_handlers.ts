import { addDays } from 'date-fns/addDays';

import type { Emitter } from '../../../../core/bloc';
import { inDeviceZone } from '../../../../core/helpers/device_time_zone';
import { getDayFromDate } from '../../../../core/helpers/get_day_from_date';
import { getDisplayDateFormatted } from '../../../../core/helpers/get_display_date_formatted';
import { getFormattedDate } from '../../../../core/helpers/get_formatted_date';
import { getFutureAvailability } from '../../../../core/helpers/get_future_availability';
import { debugLog } from '../../../../core/log/debug_log';
import { racingTodayAtNoon, todayKey } from '../racing_list/day_key';
import { datesTab, type DatesTabModel, TabType } from '../../ui_models/dates_tab_model';
import type { RacingContext } from './racing_context';
import { RacingInitializedTabs, type RacingTabChanged } from './racing_event';
import { RacingInitializedState, type RacingState } from './racing_state';

const NTJ_TITLE = 'Next To Jump';
const FUTURES_TITLE = 'Futures';

// Calendar days in the device's zone: a 24-hour step would skip or double a day across a daylight-saving change.
function dayAfter(now: Date, days: number): Date {
  return addDays(now, days, inDeviceZone());
}

function dayTab(now: Date, days: number, title?: string): DatesTabModel {
  const day = dayAfter(now, days);
  return datesTab(TabType.date, getFormattedDate(day), title ?? getDayFromDate(day));
}

/**
 * Yesterday, today, next to jump, three days ahead, futures when offered, and the calendar tab: the
 * racing days, whatever zone the device is set to.
 */
export function mapRacingInitializedTabsToState(
  ctx: RacingContext,
  event: RacingInitializedTabs,
  emit: Emitter<RacingState>,
): void {
  const now = racingTodayAtNoon();
  const tabs = [
    dayTab(now, -1, 'Yesterday'),
    dayTab(now, 0, 'Today'),
    datesTab(TabType.ntj, TabType.ntj, NTJ_TITLE),
    dayTab(now, 1, 'Tomorrow'),
    dayTab(now, 2),
    dayTab(now, 3),
  ];
  if (getFutureAvailability(ctx.aclBloc))
    tabs.push(datesTab(TabType.futures, TabType.futures, FUTURES_TITLE));
  tabs.push(datesTab(TabType.calender, getFormattedDate(dayAfter(now, 4))));
  const controller = event.tabController;
  emit(new RacingInitializedState(new Map(tabs.map((tab) => [tab.date, tab])), controller, controller.index));
}

function targetTab(event: RacingTabChanged): DatesTabModel | undefined {
  if (event.tabType === TabType.futures) return datesTab(TabType.futures, TabType.futures, FUTURES_TITLE);
  if (event.tabType === TabType.ntj) return datesTab(TabType.ntj, TabType.ntj, NTJ_TITLE);
  if (event.dateTime === undefined) return undefined;
  return datesTab(event.tabType, getFormattedDate(event.dateTime), getDisplayDateFormatted(event.dateTime));
}

/** Selects the tab of the event, or shows a day outside the fixed days in the calendar tab. */
export function mapRacingTabChangedToState(
  ctx: RacingContext,
  event: RacingTabChanged,
  emit: Emitter<RacingState>,
): void {
  const target = targetTab(event);
  if (target === undefined) {
    debugLog('[RacingBloc] a day tab change without a day', event.tabType);
    return;
  }
  const { state } = ctx;
  if (!(state instanceof RacingInitializedState) || state.tabs.size === 0) return;
  const controller = state.tabController;
  const entries = [...state.tabs.values()];
  const last = entries.length - 1;
  const calendar = entries[last]!;
  const byType = event.tabType === TabType.ntj || event.tabType === TabType.futures;
  if (!byType && !state.tabs.has(target.date)) {
    entries[last] = target;
    controller.animateTo(last);
  } else {
    const at = entries.findIndex((tab) =>
      byType ? tab.tabType === event.tabType : tab.date === target.date,
    );
    // Futures while they are not offered: there is no tab to move to.
    if (at < 0) return;
    if (at !== last) entries[last] = datesTab(calendar.tabType, calendar.date);
    controller.animateTo(at);
  }
  emit(
    new RacingInitializedState(new Map(entries.map((tab) => [tab.date, tab])), controller, controller.index),
  );
}

/** Rebuilds the tabs when the racing day is no longer the one they were built on. */
export function mapRacingTabCheckDateToState(ctx: RacingContext): void {
  const { state } = ctx;
  if (!(state instanceof RacingInitializedState) || state.tabs.size === 0) return;
  const today = [...state.tabs.keys()][1];
  if (today !== todayKey()) ctx.add(new RacingInitializedTabs(state.tabController));
}

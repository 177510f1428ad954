/**
 * The racing calendar: a month grid in a dialog, offering the days from 60 back to 7 ahead of today's
 * racing day. Days are counted as calendar days, so a daylight-saving change never skips or
 * doubles one.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { MONTH_NAMES } from '../../../core/helpers/month_names';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { useModalFocus } from '../../../shared/widgets/modal_focus';
import { racingToday } from '../bloc/racing_list/day_key';
import { Button } from '../../../shared/widgets/app_paper_button';
import { Dialog } from '../../../shared/widgets/app_paper_dialog';

/**
 * Counted from today, with both ends included, so 60 + 1 + 7 = 68 days can be picked.
 */
const DAYS_BACK = 60;
const DAYS_AHEAD = 7;
/**
 * The order is fixed: the index is both the `getUTCDay` number and the column in the grid.
 * Headings show the first three letters, while the day's spoken label uses the full name.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A calendar day (month from 0, as `Date`). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Turns the month from 0-based to 1-based: year 2026, month 11, day 26 gives "2026-12-26". The
 * zero padding makes text order equal date order for four-digit years, and the grid's range check
 * depends on that.
 */
export function dayKey(d: CalendarDay): string {
  return `${d.year}-${pad(d.month + 1)}-${pad(d.day)}`;
}

/** The day `offset` calendar days from `from`; counted on the calendar, never in 24-hour steps. */
export function addCalendarDays(from: CalendarDay, offset: number): CalendarDay {
  // `Date.UTC` carries a day outside the month into its neighbours: 26 December 2026 plus 7 is day
  // 33 of December, which comes out as 2 January 2027. Negative results roll back the same way,
  // and UTC has no clock changes that could shift the date.
  const d = new Date(Date.UTC(from.year, from.month, from.day + offset));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
}

export function today(): CalendarDay {
  return racingToday();
}

/** The first and last day the calendar offers. */
export function calendarRange(from: CalendarDay): { readonly first: string; readonly last: string } {
  // Both ends are inclusive. From 2026-12-26 the range runs from "2026-10-27" to "2027-01-02".
  return {
    first: dayKey(addCalendarDays(from, -DAYS_BACK)),
    last: dayKey(addCalendarDays(from, DAYS_AHEAD)),
  };
}

/** The weeks of a month, Sunday first; blanks before the first and after the last day. */
function weeksOf(year: number, month: number): (CalendarDay | undefined)[][] {
  // With Sunday as 0, the weekday of the 1st is also the number of blanks before it.
  const lead = new Date(Date.UTC(year, month, 1)).getUTCDay();
  // Day 0 of the following month is the last day of this one, which takes care of leap years and
  // of December.
  const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const cells: (CalendarDay | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= length; day++) cells.push({ year, month, day });
  // Fills the last week to seven cells. December 2026 starts on a Tuesday, so 2 blanks and 31 days
  // make 33 cells, padded to 35 for five full weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (CalendarDay | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Numbers months in one unbroken run, so stepping and comparing work across a year's end: December
 * 2026 is 24323 and January 2027 is 24324.
 */
const monthIndex = (d: CalendarDay): number => d.year * 12 + d.month;

/**
 * The body is mounted only while the dialog is visible, so each opening reads today anew and
 * starts at its month. Picking a day just calls `onPick`; the dialog stays until the parent sets
 * `visible` to false.
 */
export function RacingCalendarDialog(props: {
  readonly visible: boolean;
  /** Closed without a day. */
  readonly onDismiss: () => void;
  readonly onPick: (day: CalendarDay) => void;
}): React.JSX.Element {
  return (
    <Portal>
      <Dialog visible={props.visible} onDismiss={props.onDismiss} testID="racing.calendar">
        {props.visible ? <CalendarBody onDismiss={props.onDismiss} onPick={props.onPick} /> : null}
      </Dialog>
    </Portal>
  );
}

function CalendarBody(props: {
  readonly onDismiss: () => void;
  readonly onPick: (day: CalendarDay) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Read once per opening, so the range and the marked day do not shift if midnight passes while
  // the dialog is open.
  const [now] = useState(today);
  const first = addCalendarDays(now, -DAYS_BACK);
  const last = addCalendarDays(now, DAYS_AHEAD);
  const range = calendarRange(now);
  const [shown, setShown] = useState(monthIndex(now));
  // Undoes `monthIndex`: 24324 gives year 2027 and month 0.
  const year = Math.floor(shown / 12);
  const month = shown % 12;
  // Paging stops at the months holding the first and last offered day. On 26 December 2026 that
  // allows two steps back, to October, and one ahead, to January.
  const canBack = shown > monthIndex(first);
  const canAhead = shown < monthIndex(last);
  const todayKey = dayKey(now);

  const body = useRef<View>(null);
  // Escape leaves without a day, just as Cancel does.
  useModalFocus(body, { onEscape: props.onDismiss });

  return (
    <View ref={body}>
      <Dialog.Title>
        <Text
          testID="racing.calendar.month"
          style={{ color: colors.text }}
        >{`${MONTH_NAMES[month]} ${year}`}</Text>
      </Dialog.Title>
      <Dialog.Content>
        <View style={styles.nav}>
          <Button
            testID="racing.calendar.prev"
            disabled={!canBack}
            onPress={() => setShown(shown - 1)}
            textColor={colors.primary}
          >
            Previous month
          </Button>
          <Button
            testID="racing.calendar.next"
            disabled={!canAhead}
            onPress={() => setShown(shown + 1)}
            textColor={colors.primary}
          >
            Next month
          </Button>
        </View>
        <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[styles.cell, styles.weekday, { color: colors.textGrey }]}>
              {name.slice(0, 3)}
            </Text>
          ))}
        </View>
        {weeksOf(year, month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // A blank still takes a cell, because the cells of a week share its width equally
              // and the days would otherwise slide under the wrong weekday.
              if (day === undefined) return <View key={i} style={styles.cell} />;
              const key = dayKey(day);
              // A plain text comparison is enough because the keys are zero-padded from year down
              // to day.
              const offered = key >= range.first && key <= range.last;
              // Days out of range are drawn as grey text without a press handler or button role,
              // so the month keeps its shape but they cannot be picked.
              if (!offered) {
                return (
                  <View key={i} style={styles.cell}>
                    <Text style={[styles.dayText, { color: colors.textGrey }]}>{day.day}</Text>
                  </View>
                );
              }
              // Today gets a border only. It is not preselected, and it can be picked like any
              // other offered day.
              const isToday = key === todayKey;
              return (
                <Pressable
                  key={i}
                  testID={`racing.calendar.day.${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${day.day} ${MONTH_NAMES[day.month]} ${day.year}, ${WEEKDAYS[i]}`}
                  onPress={() => props.onPick(day)}
                  style={[
                    styles.cell,
                    styles.day,
                    isToday ? { borderColor: colors.primary, borderWidth: 1 } : null,
                  ]}
                >
                  <Text style={[styles.dayText, styles.offered, { color: colors.text }]}>{day.day}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="racing.calendar.cancel" onPress={props.onDismiss} textColor={colors.primary}>
          Cancel
        </Button>
      </Dialog.Actions>
    </View>
  );
}

const styles = StyleSheet.create({
  nav: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, textAlign: 'center' },
  day: { borderRadius: 18, backgroundColor: fixedColors.white },
  dayText: { fontSize: 14 },
  offered: { fontWeight: '600' },
});

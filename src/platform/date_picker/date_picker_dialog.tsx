/**
 * The date picker: a month of days in a dialog, days outside the allowed span not offered. The app's own
 * on every platform (none of the platform pickers is installed); a phone build can put the system's
 * picker behind the same props. Days are calendar days of the device's zone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { formatPattern } from '../../core/helpers/format_datetime_helper';
import { localDateTime } from '../../core/helpers/device_time_zone';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';
import { MONTH_NAMES } from '../../core/helpers/month_names';
import { Button } from '../../shared/widgets/app_paper_button';

/**
 * Starts on Sunday, like the rows of `weeksOf`. 'S' and 'T' occur twice, so the header cells are
 * keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** A calendar day as "yyyy-MM-dd", so days compare as texts. */
export function dayKey(date: Date): string {
  return formatPattern(date, 'yyyy-MM-dd');
}

/**
 * Takes a month from 0 and writes it from 1: (2024, 2, 5) gives "2024-03-05". The padding keeps
 * text order equal to date order; unpadded, "9" would sort after "10".
 */
function keyOf(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Reverses the month shift of `keyOf`: "2024-03-15" gives year 2024 and month 2.
 */
function monthOf(key: string): { year: number; month: number } {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) - 1 };
}

/** The month's days in weeks from Sunday; null where the month has no day. */
function weeksOf(year: number, month: number): (number | null)[][] {
  // The weekday of the 1st, with Sunday as 0, is the number of blanks before it. UTC keeps the
  // device's zone and clock changes out of the count.
  const lead = new Date(Date.UTC(year, month, 1)).getUTCDay();
  // Day 0 of the next month is the last day of this one. February 2024 starts on a Thursday and
  // has 29 days: 4 blanks and 29 days make 33 cells, filled up to 35, so five weeks.
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The three dates count only as calendar days, since `MonthView` reduces them to day keys; their
 * time of day has no effect, and both ends of the span are offered.
 */
export interface DatePickerDialogProps {
  readonly visible: boolean;
  /** The first and last day offered, and the day shown first. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /**
   * Decides the month opened first and the day highlighted. It is not checked against the span, so
   * a day outside it is shown highlighted but cannot be pressed.
   */
  readonly initialDate: Date;
  /** The day picked, at midnight of the device's zone. */
  readonly onPick: (date: Date) => void;
  /**
   * Called when the modal is dismissed, on Escape and by the Cancel button. The dialog does not
   * hide itself after this or after a pick: the owner must set `visible` to false.
   */
  readonly onCancel: () => void;
  /**
   * Prefix for the ids of the parts, such as ".prev", ".month" and ".day.2024-03-15".
   */
  readonly testID: string;
}

/**
 * `MonthView` is mounted only while visible, so the month the user had leafed to is dropped on
 * closing and the next opening starts from `initialDate` again.
 */
export function DatePickerDialog(props: DatePickerDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Modal
        visible={props.visible}
        onDismiss={props.onCancel}
        contentContainerStyle={[styles.card, { backgroundColor: colors.surface }]}
      >
        {props.visible ? <MonthView {...props} /> : null}
      </Modal>
    </Portal>
  );
}

/**
 * Draws one month and keeps only which month that is; whether a day or an arrow is enabled is
 * worked out from the day keys at each render.
 */
function MonthView(props: DatePickerDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const first = dayKey(props.firstDate);
  const last = dayKey(props.lastDate);
  const chosen = dayKey(props.initialDate);
  const [shown, setShown] = useState(() => monthOf(chosen));
  const step = (by: number) => {
    // Counting in months carries over the year's end: January 2024 is 24288, one back is 24287,
    // which divides into year 2023 and month 11, December.
    const total = shown.year * 12 + shown.month + by;
    setShown({ year: Math.floor(total / 12), month: total % 12 });
  };
  const monthFirst = keyOf(shown.year, shown.month, 1);
  // With a first day of 2024-03-15, March's "2024-03-01" is not later, so the way back ends there;
  // from April it is open.
  const canGoBack = monthFirst > first;
  // In December the key reads "2024-13-01", which is no date but still sorts after "2024-12-31"
  // and before "2025-01-01", so the comparison holds across the year's end.
  const canGoOn = keyOf(shown.year, shown.month + 1, 1) <= last;
  // The chosen day is filled with the primary colour, so its number needs a text colour matched to
  // that fill.
  const onChosen = readableOn(colors.primary);
  const id = props.testID;
  return (
    <DialogFocus testID={id} onEscape={props.onCancel} style={styles.clip}>
      <View style={styles.header}>
        <IconButton
          testID={`${id}.prev`}
          icon="chevron-left"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => step(-1)}
        />
        <Text
          testID={`${id}.month`}
          accessibilityRole="header"
          style={[styles.month, { color: colors.text }]}
        >
          {`${MONTH_NAMES[shown.month]} ${shown.year}`}
        </Text>
        <IconButton
          testID={`${id}.next`}
          icon="chevron-right"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => step(1)}
        />
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {WEEKDAYS.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.weekday, { color: colors.textGrey }]}>
            {d}
          </Text>
        ))}
      </View>
      {weeksOf(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // Blank cells take the same share of the row as days; without them the 1st would slide
            // under Sunday.
            if (day === null) return <View key={i} style={styles.cell} />;
            const key = keyOf(shown.year, shown.month, day);
            // Comparing keys includes both ends. An unoffered day stays visible, greyed and struck
            // through, but its press is disabled.
            const offered = key >= first && key <= last;
            const isChosen = key === chosen;
            return (
              <Pressable
                key={i}
                testID={`${id}.day.${key}`}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${MONTH_NAMES[shown.month]} ${shown.year}`}
                accessibilityState={{ disabled: !offered, selected: isChosen }}
                disabled={!offered}
                onPress={() => props.onPick(localDateTime(shown.year, shown.month, day))}
                style={[styles.cell, styles.day, isChosen ? { backgroundColor: colors.primary } : null]}
              >
                <Text
                  style={[
                    styles.dayText,
                    { color: isChosen ? onChosen : offered ? colors.text : colors.textGrey },
                    offered ? null : styles.unoffered,
                  ]}
                >
                  {day}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Button testID={`${id}.cancel`} onPress={props.onCancel}>
          Cancel
        </Button>
      </View>
    </DialogFocus>
  );
}

/**
 * `cell` has flex 1, so the seven cells of a row share its width equally and the weekday letters
 * line up with the days below.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 8, alignSelf: 'center', maxWidth: 360, width: '90%' },
  clip: { borderRadius: 8, overflow: 'hidden', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '700' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
  weekday: { textAlign: 'center', lineHeight: 40, fontSize: 12 },
  day: { borderRadius: 20 },
  dayText: { fontSize: 14 },
  unoffered: { textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * `FeaturedEventWidgetCard`: one card of the Home tab's featured sports strip: the event, its
 * competition, a countdown and the clock time, and the first market's prices. A tap opens the match
 * within the Home tab.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { darkTextArgb, fixedColors } from '../../../core/constants/colors';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { rozaPatterns } from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import type { FeaturedEventModel } from '../models/featured_event_model';
import { marketCountText, PriceRow, SportIcon, useReadableSecondary } from './sport_event_row_parts';

const HOME_TAB = 0;
const MATCH_SCREEN = 'IndividualMatchScreen';

const CLOCK_OF_TEXT = /^\s*\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})(?::(\d{2}))?/;
// Quoted literals ('' is a quote), runs of one pattern letter, or any other single character.
const PATTERN_PARTS = /'(?:[^']|'')*'?|([A-Za-z])\1*|[^A-Za-z']/g;

/**
 * The start's clock time as the feed writes it: the hours, minutes and seconds of the text itself,
 * never made into an instant, so no offset, zone or daylight change can move them (19:30 reads
 * 7:30 PM on a device anywhere, even inside a skipped hour). Only time letters are understood; a
 * pattern with others, or a text without a time, gives "".
 */
export function featuredClockTime(eventDate: string | undefined, pattern: string): string {
  const clock = eventDate === undefined ? null : CLOCK_OF_TEXT.exec(eventDate);
  if (!clock) return '';
  const hours = Number(clock[1]);
  const fields: Readonly<Record<string, number>> = {
    H: hours,
    h: hours % 12 === 0 ? 12 : hours % 12,
    m: Number(clock[2]),
    s: Number(clock[3] ?? 0),
  };
  let text = '';
  for (const [part, letter] of pattern.matchAll(PATTERN_PARTS)) {
    if (part.startsWith("'")) {
      text += part === "''" ? "'" : part.replace(/^'|'$/g, '').replace(/''/g, "'");
    } else if (letter === undefined) {
      text += part;
    } else if (letter === 'a' && part.length <= 3) {
      text += hours < 12 ? 'AM' : 'PM';
    } else {
      const value = fields[letter];
      if (value === undefined || part.length > 2) return '';
      text += String(value).padStart(part.length, '0');
    }
  }
  return text;
}

/** Pushes the match onto the Home tab's own navigator. */
export function openFeaturedMatch(event: FeaturedEventModel, pages: TabPages = tabPages): void {
  if (event.eventId === undefined || !pages.canOpen(HOME_TAB, MATCH_SCREEN)) return;
  pages.open(HOME_TAB, MATCH_SCREEN, { eventId: event.eventId, sportName: event.sport ?? '' }, () => {});
}

export function FeaturedEventWidgetCard(props: {
  readonly featuredEvent: FeaturedEventModel;
}): React.JSX.Element {
  const event = props.featuredEvent;
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  const aclState = useBlocState(AclBloc);
  const dayLightSaving = selectDayLightSaving(aclState);
  const countColor = useReadableSecondary();
  const testID = `home.sports.featured.${event.eventId ?? ''}`;
  const market = event.markets?.[0];
  const pattern = getROZAAvailability(aclBloc) ? rozaPatterns(aclBloc).time : 'h:mm a';

  return (
    // A tap anywhere on the card but its price buttons opens the match; the header is the one control that
    // keyboards and screen readers reach for it.
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={() => openFeaturedMatch(event)}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        onPress={() => openFeaturedMatch(event)}
        style={styles.head}
      >
        <SportIcon sportName={event.sport ?? ''} testID={`${testID}.icon`} collapse />
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text
              testID={`${testID}.name`}
              numberOfLines={1}
              style={[styles.name, { color: fixedColors.black }]}
            >
              {event.eventName ?? ''}
            </Text>
            <Text testID={`${testID}.markets`} style={[styles.count, { color: countColor }]}>
              {marketCountText(event.marketCount)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              testID={`${testID}.competition`}
              numberOfLines={1}
              style={[styles.competition, { color: colors.textGrey }]}
            >
              {event.competitionName ?? ''}
            </Text>
            {event.eventDate !== undefined ? (
              <View style={styles.start} testID={`${testID}.start`}>
                <CountDownTimer
                  startTime={event.eventDate}
                  fontSize={12}
                  color={darkTextArgb}
                  dayLightSaving={dayLightSaving}
                  testID={`${testID}.countdown`}
                />
                <Text testID={`${testID}.time`} style={[styles.small, { color: colors.text }]}>
                  {`, ${featuredClockTime(event.eventDate, pattern)}`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      {market === undefined ? (
        <Text testID={`${testID}.no_markets`} style={[styles.noMarkets, { color: colors.textGrey }]}>
          No open markets available
        </Text>
      ) : (
        <PriceRow
          market={market}
          eventId={event.eventId}
          eventName={event.eventName}
          sportName={event.sport}
          testID={`${testID}.prices`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    padding: 8,
    justifyContent: 'space-between',
    shadowColor: fixedColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, paddingHorizontal: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  name: { flex: 1, fontWeight: '700', fontSize: 14 },
  count: { fontSize: 12, fontWeight: '600', marginLeft: 6 },
  competition: { flex: 1, fontSize: 12 },
  start: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  noMarkets: { fontSize: 14, textAlign: 'center', paddingVertical: 12 },
});

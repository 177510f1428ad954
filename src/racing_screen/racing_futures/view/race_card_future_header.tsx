import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../core/bloc/react';
import { AppIcon } from '../../../core/theme/app_icon';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceFuturesRequested } from '../../race_card/bloc/race_card/race_card_bloc';
import type { RaceMeetingModel } from '../../race_card/models/race_meeting_model';
import { offeredMeetings } from '../../race_card/view/race_card_header';

const ID = 'futures_card.header';

const eventOf = (meeting: RaceMeetingModel) => meeting.races?.[0];

/**
 * The futures event's name; with the loaded events, a drop-down of the events of the same race type
 * and region, where a choice loads that event into the card and the header.
 */
export function RaceCardFutureHeader(props: {
  readonly meeting?: RaceMeetingModel;
  readonly meetings?: readonly RaceMeetingModel[];
}): React.JSX.Element {
  const { meeting, meetings } = props;
  const { colors } = useAppTheme();
  const raceCardBloc = useBloc(RaceCardBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const [open, setOpen] = useState(false);

  if (meeting === undefined) {
    return (
      <View style={styles.band} testID={ID}>
        <EmptyTextContainer text="Meeting" testID={`${ID}.placeholder`} />
      </View>
    );
  }
  const textColor = colors.onHeader;
  const shownId = eventOf(meeting)?.id;
  const title = (eventOf(meeting)?.name ?? '').toUpperCase();
  const listed =
    meetings !== undefined && shownId !== undefined && meetings.some((m) => eventOf(m)?.id === shownId);
  if (!listed) {
    return (
      <View style={[styles.band, { backgroundColor: colors.header }]} testID={ID}>
        <Text style={[styles.title, { color: textColor }]} testID={`${ID}.title`} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  const choose = (eventId: number): void => {
    setOpen(false);
    const chosen = meetings.find((m) => eventOf(m)?.id === eventId);
    const event = chosen === undefined ? undefined : eventOf(chosen);
    if (chosen?.id === undefined || event?.id === undefined) return;
    raceCardBloc.add(new RaceFuturesRequested(String(event.id)));
    meetingBloc.add(
      new RaceMeetingRequested({
        meetingId: chosen.id,
        myBetsBloc,
        raceId: event.id,
        raceNumber: event.number,
        eventId: event.id,
        future: true,
        raceCardBloc,
      }),
    );
  };
  // An event without an id could not be asked for: it is not offered.
  const offered = offeredMeetings(meeting, meetings).filter((m) => eventOf(m)?.id !== undefined);
  return (
    <View style={[styles.band, { backgroundColor: colors.header }]} testID={ID}>
      <Pressable
        testID={`${ID}.events`}
        accessibilityRole="button"
        accessibilityLabel={`Event ${title}, choose another event`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.closed}
      >
        <Text style={[styles.title, styles.bold, { color: textColor }]} testID={`${ID}.events.name`}>
          {title}
        </Text>
        <AppIcon name="chevron-down" size={20} color={textColor} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, { backgroundColor: colors.primary }]} accessibilityRole="menu">
          {offered.map((m) => {
            const event = eventOf(m)!;
            return (
              <Pressable
                key={event.id}
                testID={`${ID}.events.${event.id}`}
                accessibilityRole="menuitem"
                onPress={() => choose(event.id!)}
                style={styles.entry}
              >
                <Text style={[styles.entryText, { color: colors.onPrimary }]}>
                  {(event.name ?? '').toUpperCase()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingLeft: 15, paddingTop: 5, paddingRight: 20, zIndex: 2 },
  title: { fontSize: 20, fontWeight: '600', minHeight: 24 },
  bold: { fontWeight: '700' },
  closed: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  menu: {
    position: 'absolute',
    top: 30,
    left: 15,
    right: 20,
    elevation: 8,
    borderRadius: 4,
    paddingVertical: 4,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
  entryText: { fontSize: 14, fontWeight: '500' },
});

/*
 * Draws the header band of the futures card in one of three forms: a placeholder without a
 * meeting, a plain title when the shown event is not among the loaded meetings, and a drop-down
 * when it is. Each meeting stands for one event, its first race, and that event's id links the
 * title, the list entries and the pick. A pick changes nothing here directly: it sends load events
 * to the card and meeting blocs, and the header changes when its parent passes new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceFuturesRequested } from '../../race_card/bloc/race_card/race_card_bloc';
import type { RaceMeetingModel } from '../../race_card/models/race_meeting_model';
import { MeetingDropDown } from '../../race_card/view/meeting_drop_down';
import { offeredMeetings } from '../../race_card/view/race_card_header';

const ID = 'futures_card.header';

/**
 * Undefined both when the meeting has no race list and when the list is empty, so callers have to
 * allow for a missing event.
 */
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
  // The blocs are looked up before the early returns because React needs the same hooks to run in
  // the same order on every render.
  const raceCardBloc = useBloc(RaceCardBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const myBetsBloc = useBloc(MyBetsBloc);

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
  // The check on `shownId` matters: without it, a shown meeting lacking an event would match any
  // other meeting lacking one, since undefined equals undefined.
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
  // Receives an event id, as the entries below carry event ids, and searches for the meeting
  // because the meeting request needs both. With meeting 9 holding event 91, picking 91 asks the
  // card for '91' and the meeting bloc for meeting 9, race 91.
  const choose = (eventId: number): void => {
    const chosen = meetings.find((m) => eventOf(m)?.id === eventId);
    const event = chosen === undefined ? undefined : eventOf(chosen);
    // Returns before either event is sent, so the card and the header are never asked for
    // different events when an id is missing.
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
      <MeetingDropDown
        testID={`${ID}.events`}
        title={title}
        accessibilityLabel={`Event ${title}, choose another event`}
        closeLabel="Close the event list"
        entries={offered.map((m) => {
          // Both non-null assertions in this callback rest on the filter above, which keeps only
          // meetings whose event has an id. Loosening that filter would break them. A missing name
          // is allowed and gives an empty label.
          const event = eventOf(m)!;
          return { id: event.id!, label: (event.name ?? '').toUpperCase() };
        })}
        onPick={choose}
        textColor={textColor}
        menuColor={colors.primary}
        entryColor={colors.onPrimary}
        fieldWidth
      />
    </View>
  );
}

/**
 * `minHeight` keeps the plain title's row at its height when the event has no name and the title
 * is empty.
 */
const styles = StyleSheet.create({
  band: { paddingLeft: 15, paddingTop: 5, paddingRight: 20, zIndex: 2 },
  title: { fontSize: 20, fontWeight: '600', minHeight: 24 },
});

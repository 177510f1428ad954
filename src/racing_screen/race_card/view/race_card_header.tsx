/*
 * Draws the race card's top bar: two placeholders until a meeting is given, then its name on the
 * left and its weather and track on the right. The name turns into a drop-down only when that
 * meeting is itself in `meetings`, and `offeredMeetings` narrows what the menu lists. A pick comes
 * back as an id, is checked against `meetings` and goes out as events to two blocs. The choice is
 * not stored here, so the name shown changes only with the props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { RaceMeetingBloc, RaceMeetingRequested } from '../bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceCardInitial } from '../bloc/race_card/race_card_bloc';
import type { RaceMeetingModel } from '../models/race_meeting_model';
import { MeetingDropDown } from './meeting_drop_down';

const ID = 'race_card.header';
/**
 * `undefined` is in the element type so that `includes` accepts a meeting without a country, which
 * then counts as outside the two.
 */
const TRANS_TASMAN: readonly (string | undefined)[] = ['AU', 'NZ'];
/** A meeting name of more than 12 characters cut to 12 and "...". */
export function shortMeetingName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > 12 ? `${text.substring(0, 12)}...` : text;
}

/** The meetings offered for switching: same race type, and the same side of the AU/NZ line. */
export function offeredMeetings(
  meeting: RaceMeetingModel,
  meetings: readonly RaceMeetingModel[],
): readonly RaceMeetingModel[] {
  // An NZ meeting is offered AU and NZ ones; any other gets those outside both. The meeting passes
  // its own filter, so it stays in the menu.
  const local = TRANS_TASMAN.includes(meeting.country);
  return meetings.filter((m) => m.type === meeting.type && TRANS_TASMAN.includes(m.country) === local);
}

/**
 * "LIGHT RAIN" becomes "Light rain"; the empty check keeps `text[0]` from being undefined.
 */
function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.substring(1).toLowerCase();
}

/** The meeting's name (or a switch between meetings) and its weather and track. */
export function RaceCardHeader(props: {
  readonly meeting?: RaceMeetingModel;
  readonly meetings?: readonly RaceMeetingModel[];
}): React.JSX.Element {
  const { meeting, meetings } = props;
  const { colors } = useAppTheme();
  // These hooks must stay above the early return below: React needs the same hooks in the same
  // order whether or not a meeting is there.
  const meetingBloc = useBloc(RaceMeetingBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const sunUrl = useAssetUrl('other', 'sun');

  if (meeting === undefined) {
    return (
      <View style={styles.row} testID={ID}>
        <EmptyTextContainer text="Meeting" testID={`${ID}.meeting`} />
        <EmptyTextContainer text="Meeting" testID={`${ID}.weather`} />
      </View>
    );
  }

  const textColor = colors.onHeader;
  const pick = (id: number): void => {
    // An id not in the current `meetings`, or no list at all, sends no event.
    if (meetings?.find((m) => m.id === id) === undefined) return;
    meetingBloc.add(new RaceMeetingRequested({ meetingId: id, myBetsBloc, raceCardBloc, future: false }));
    raceCardBloc.add(new RaceCardInitial());
  };

  // Comparing with `true` makes an absent list count as not listed, which gives the plain title.
  const listed = meetings?.some((m) => m.id === meeting.id) === true;
  let left: React.ReactNode;
  if (!listed) {
    left = (
      <Text style={[styles.title, { color: textColor }]} testID={`${ID}.title`}>
        {shortMeetingName(meeting.name)}
      </Text>
    );
  } else {
    // A meeting without an id could not be asked for: it is not offered.
    const offered = offeredMeetings(meeting, meetings ?? []).filter((m) => m.id !== undefined);
    // The filter above is what makes `m.id!` hold. The field shows the shortened name, the menu
    // lines the full one.
    left = (
      <MeetingDropDown
        testID={`${ID}.meetings`}
        title={shortMeetingName(meeting.name)}
        accessibilityLabel={`Meeting ${shortMeetingName(meeting.name)}, choose another meeting`}
        closeLabel="Close the meeting list"
        entries={offered.map((m) => ({ id: m.id!, label: m.name ?? 'Null' }))}
        onPick={pick}
        textColor={textColor}
        menuColor={colors.surface}
        entryColor={colors.text}
        style={styles.dropdown}
      />
    );
  }

  // Without weather the right side stays empty, even if a track is known.
  let right: React.ReactNode = null;
  if (meeting.weather !== undefined) {
    right = (
      <View style={styles.weather} testID={`${ID}.weather`}>
        {sunUrl !== undefined ? (
          <Image
            source={{ uri: sunUrl }}
            style={[styles.sun, { tintColor: textColor }]}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={{ color: textColor }}>{`${capitalize(meeting.weather)}, ${meeting.track ?? ''}`}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.row, { backgroundColor: colors.header }]} testID={ID}>
      {left}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 2,
  },
  title: { fontSize: 20, fontWeight: '600', height: 24 },
  dropdown: { flex: 1 },
  weather: { flexDirection: 'row', alignItems: 'center' },
  sun: { width: 16, height: 16, marginRight: 5 },
});

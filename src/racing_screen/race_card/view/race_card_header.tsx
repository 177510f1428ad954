import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { useBloc } from '../../../core/bloc/react';
import { AppIcon } from '../../../core/theme/app_icon';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { RaceMeetingBloc, RaceMeetingRequested } from '../bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceCardInitial } from '../bloc/race_card/race_card_bloc';
import type { RaceMeetingModel } from '../models/race_meeting_model';

const ID = 'race_card.header';
const TRANS_TASMAN: readonly (string | undefined)[] = ['AU', 'NZ'];
/** Where the open menu starts below the top of the drop-down. */
const MENU_OFFSET = 26;
/** Room kept free under the open menu, and the least height it takes on a very short window. */
const MENU_MARGIN = 16;
const MENU_MIN_HEIGHT = 120;

/** Where the drop-down sits in the window. */
interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

/**
 * The open menu's height limit: the window below its top, less a margin, so a long list scrolls in the
 * menu instead of running off the screen.
 */
function meetingMenuMaxHeight(windowHeight: number, anchor: MenuAnchor): number {
  return Math.max(MENU_MIN_HEIGHT, windowHeight - (anchor.y + MENU_OFFSET) - MENU_MARGIN);
}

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
  const local = TRANS_TASMAN.includes(meeting.country);
  return meetings.filter((m) => m.type === meeting.type && TRANS_TASMAN.includes(m.country) === local);
}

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
  const meetingBloc = useBloc(RaceMeetingBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const sunUrl = useAssetUrl('other', 'sun');
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const windowHeight = useWindowDimensions().height;
  const [menuAt, setMenuAt] = useState<MenuAnchor>({ x: 0, y: 0 });

  if (meeting === undefined) {
    return (
      <View style={styles.row} testID={ID}>
        <EmptyTextContainer text="Meeting" testID={`${ID}.meeting`} />
        <EmptyTextContainer text="Meeting" testID={`${ID}.weather`} />
      </View>
    );
  }

  const textColor = colors.onHeader;
  const pick = (value: string): void => {
    setOpen(false);
    const id = Number.parseInt(value, 10);
    if (meetings?.find((m) => m.id === id) === undefined) return;
    meetingBloc.add(new RaceMeetingRequested({ meetingId: id, myBetsBloc, raceCardBloc, future: false }));
    raceCardBloc.add(new RaceCardInitial());
  };

  const listed = meetings?.some((m) => m.id === meeting.id) === true;
  let left: React.ReactNode;
  if (!listed) {
    left = (
      <Text style={[styles.title, { color: textColor }]} testID={`${ID}.title`}>
        {shortMeetingName(meeting.name)}
      </Text>
    );
  } else {
    const offered = offeredMeetings(meeting, meetings ?? []);
    const openMenu = (): void => {
      // Measured at each opening: the header may have moved with the page since.
      anchor.current?.measureInWindow((x, y) => setMenuAt({ x, y }));
      setOpen(true);
    };
    const close = (): void => setOpen(false);
    left = (
      <View style={styles.dropdown} ref={anchor}>
        <Pressable
          testID={`${ID}.meetings`}
          accessibilityRole="button"
          accessibilityLabel={`Meeting ${shortMeetingName(meeting.name)}, choose another meeting`}
          accessibilityState={{ expanded: open }}
          onPress={openMenu}
          style={styles.closed}
        >
          <Text style={[styles.title, styles.bold, { color: textColor }]} testID={`${ID}.meetings.name`}>
            {shortMeetingName(meeting.name)}
          </Text>
          <AppIcon name="chevron-down" size={20} color={textColor} />
        </Pressable>
        {/* Over the whole window, as a drop-down's menu: the tab bar and the page cannot cover or cut it. */}
        <Modal visible={open} transparent animationType="none" onRequestClose={close}>
          <Pressable
            testID={`${ID}.meetings.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close the meeting list"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            testID={`${ID}.meetings.menu`}
            style={[
              styles.menu,
              { backgroundColor: colors.surface, top: menuAt.y + MENU_OFFSET, left: menuAt.x },
            ]}
            accessibilityRole="menu"
          >
            <ScrollView
              testID={`${ID}.meetings.menu.scroll`}
              style={{ maxHeight: meetingMenuMaxHeight(windowHeight, menuAt) }}
              keyboardShouldPersistTaps="handled"
            >
              {offered.map((m) => (
                <Pressable
                  key={m.id}
                  testID={`${ID}.meetings.${m.id}`}
                  accessibilityRole="menuitem"
                  onPress={() => pick(`${m.id}`)}
                  style={styles.entry}
                >
                  <Text style={[styles.entryText, { color: colors.text }]}>{m.name ?? 'Null'}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      </View>
    );
  }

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
  bold: { fontWeight: '700' },
  dropdown: { flex: 1 },
  closed: { flexDirection: 'row', alignItems: 'center', height: 24 },
  menu: {
    position: 'absolute',
    elevation: 8,
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 200,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
  entryText: { fontSize: 14, fontWeight: '500' },
  weather: { flexDirection: 'row', alignItems: 'center' },
  sun: { width: 16, height: 16, marginRight: 5 },
});

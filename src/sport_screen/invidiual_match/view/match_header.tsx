/** The match page's header band (the two sides, the title and the start) and the strip of its two tabs. */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { clock } from '../../../core/bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { blackArgb } from '../../../core/constants/colors';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { checkDate } from '../../../core/helpers/check_date_helper';
import {
  formatTime,
  getROZATimeFormat,
  parseDateToStandard,
} from '../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { onColor, useAppTheme } from '../../../core/theme/app_paper_theme';
import type { TeamModel } from '../../../shared/models/team_model';
import { Text } from '../../../shared/widgets/app_text';
import { CountDownTimer } from '../../../shared/widgets/count_down_timer_widget';
import { GHIconTab } from '../../../shared/widgets/tab_labels';
import type { EventModel } from '../../all_sports/models/event_model';
import { TeamWidget } from '../individual_match_markets/view/team_widget';

/**
 * In milliseconds, 60 × 60 × 1000, to match the difference of two timestamps it is compared with.
 */
const HOUR_MS = 3_600_000;

/**
 * headerSides sets at most one of the two: team when the event lists teams, name when the side was
 * cut from the event's name. Both are undefined when that name does not split.
 */
interface HeaderSide {
  readonly team?: TeamModel;
  readonly name?: string;
}

/** The two sides of the header: the first and last team, else the two ends of "A v B". */
export function headerSides(event: EventModel): {
  readonly left: HeaderSide;
  readonly right: HeaderSide;
  /**
   * The competition's name when teams fill the sides, since they already say who plays; otherwise
   * the event's full name.
   */
  readonly title: string;
} {
  // A missing list and an empty one are treated alike, and both go on to the name.
  const teams = event.teams ?? [];
  if (teams.length > 0) {
    // Only the ends of the list are used: of three teams, the first and the third are shown.
    return {
      left: { team: teams[0] },
      right: { team: teams[teams.length - 1] },
      title: event.competitionName ?? 'Competition Name',
    };
  }
  // The spaces and the small letter are part of the separator. "Lions v Tigers" gives "Lions" and
  // "Tigers"; "Lions vs Tigers" stays in one piece, so both sides go unnamed and the title alone
  // carries the name.
  const parts = (event.name ?? '').split(' v ');
  const named = parts.length >= 2;
  return {
    left: { name: named ? parts[0] : undefined },
    right: { name: named ? parts[parts.length - 1] : undefined },
    title: event.name ?? 'Event Name',
  };
}

/**
 * The settings the start line is drawn with. twentyFour matters only while roza is false, because
 * the other time format is not given it.
 */
interface StartConfig {
  readonly dayLightSaving: boolean;
  readonly roza: boolean;
  readonly twentyFour: boolean;
}

/**
 * Kept outside the component, so every render passes the same function as selector. Absent
 * features leave twentyFour false.
 */
function selectStartConfig(state: AclState): StartConfig {
  const dayLightSaving = selectDayLightSaving(state);
  const roza = getROZAAvailability({ state });
  const twentyFour = aclFeaturesOf(state)?.timeFormat?.enabled === true;
  return { dayLightSaving, roza, twentyFour };
}

/** The start line: a countdown within the hour (or once started), else the day; then the time. */
function StartLine(props: { readonly startDate: string | undefined; readonly color: number }) {
  // The bloc itself is needed because two of the helpers below take it as an argument, while
  // useBlocState is what redraws the line when the settings change.
  const acl = useBloc(AclBloc);
  const { dayLightSaving, roza, twentyFour } = useBlocState(AclBloc, selectStartConfig);
  const { startDate } = props;
  // The same daylight-saving flag goes into this parse, the countdown, the day and the plain time
  // format, so that they work from the same reading of the start. Changing it in one place alone
  // would let them disagree.
  const start = startDate === undefined ? undefined : parseDateToStandard(startDate, dayLightSaving);
  // Without a start that reads there is nothing to count down to or to show.
  if (startDate === undefined || start === undefined) return null;
  // At 14:00, a start at 14:40 is 2,400,000 ms away and counts down. A start at exactly 15:00 is
  // not below the limit and shows its day. A start at 13:30 gives a negative difference, so an
  // event under way keeps the countdown.
  const soon = start.getTime() - clock.now() < HOUR_MS;
  // The time follows either the countdown or the day, which is why the comma is put in front of it
  // at the end of the line rather than inside either of them.
  const time = roza ? getROZATimeFormat(startDate, acl) : formatTime(startDate, dayLightSaving, twentyFour);
  const style = [styles.small, { color: argbToCss(props.color) }];
  return (
    <View testID="match.header.start" style={styles.startLine}>
      {soon ? (
        <CountDownTimer
          testID="match.header.countdown"
          startTime={startDate}
          fontSize={12}
          color={props.color}
          dayLightSaving={dayLightSaving}
        />
      ) : (
        <Text testID="match.header.day" style={style}>
          {checkDate(startDate, dayLightSaving, acl)}
        </Text>
      )}
      <Text testID="match.header.time" style={style}>{`, ${time}`}</Text>
    </View>
  );
}

/** The header's text colour: the brand's, else black or white, whichever reads on the header. */
function useHeaderTextArgb(): number {
  // Stays an ARGB number because the countdown takes its colour in that form; callers convert it
  // with argbToCss for styles. The ?? replaces only a missing brand colour, so a brand value of 0
  // is still used.
  return useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? onColor(s.theme.header.value, blackArgb));
}

/** The header band: left side, title with the start, right side. */
export function MatchHeader(props: { readonly event: EventModel }): React.JSX.Element {
  const { event } = props;
  const { colors } = useAppTheme();
  // Read through the hook so that the title's limit follows a rotation or a resized window. The
  // middle column gets at most 40% of the width, 160 of 400 for instance, which leaves the rest
  // for the sides and the padding.
  const { width } = useWindowDimensions();
  const sides = headerSides(event);
  const textArgb = useHeaderTextArgb();
  const color = argbToCss(textArgb);
  return (
    <View testID="match.header" style={[styles.header, { backgroundColor: colors.header }]}>
      <TeamWidget
        testID="match.header.left"
        team={sides.left.team}
        name={sides.left.name}
        color={color}
        sportName={event.sportName}
      />
      <View style={[styles.centre, { maxWidth: width * 0.4 }]}>
        <Text
          testID="match.header.title"
          accessibilityRole="header"
          style={[styles.small, styles.title, { color }]}
        >
          {sides.title}
        </Text>
        <StartLine startDate={event.startDate} color={textArgb} />
      </View>
      <TeamWidget
        testID="match.header.right"
        team={sides.right.team}
        name={sides.right.name}
        color={color}
        sportName={event.sportName}
      />
    </View>
  );
}

/** The match screen's page switch, shared by its two pages: 0 the markets, 1 the same-game multi. */
export interface MatchTabController {
  /**
   * The page in front, owned by whoever passes the controller. The tab bar keeps no selection of
   * its own, so a tap shows only once animateTo has led to a new index here.
   */
  readonly index: number;
  readonly animateTo: (index: number) => void;
}

/**
 * The position in this list is the page number, and SUB_SCREENS below is read with the same
 * position. A tab added or moved here needs the same change there and in the match screen's pages.
 */
const TABS = ['All Markets', 'Same Game Multi'] as const;
const SUB_SCREENS = [NavSportsScreen.AllMarkets, NavSportsScreen.SameGameMulti] as const;

/**
 * The bar of the match's two tabs on the header colour, scrolling sideways; a tap tells the shell which
 * page the sports tab shows, then moves the pages.
 */
export function MatchTabBar(props: {
  /**
   * Also the stem of the inner ids: "match.tabs" gives "match.tabs.0" and "match.tabs.1" for the
   * tabs and "match.tabs.1.icon" for the icon. Each bar on the screen needs its own stem to be
   * told apart.
   */
  readonly testID: string;
  readonly tabController: MatchTabController;
  readonly mainBloc: Pick<MainBloc, 'add'>;
}): React.JSX.Element {
  const { testID, tabController, mainBloc } = props;
  const { colors } = useAppTheme();
  const color = argbToCss(useHeaderTextArgb());
  // May be undefined, in which case the second tab is drawn with its label alone.
  const sgmIcon = useAssetUrl('other', 'sgm_2');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      accessibilityRole="tablist"
      style={{ backgroundColor: colors.header }}
      contentContainerStyle={styles.tabs}
    >
      {TABS.map((label, index) => {
        const selected = tabController.index === index;
        // An unselected tab keeps its bottom border and merely paints it in the header's colour,
        // so the labels do not jump by the border's height when the selection moves.
        return (
          <Pressable
            key={label}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              // The assertion holds because index runs over TABS, which is as long as SUB_SCREENS.
              // There is no check for the tab already selected, so tapping it sends the event
              // again.
              mainBloc.add(new SportScreenNavigate(SUB_SCREENS[index]!));
              tabController.animateTo(index);
            }}
            style={styles.tab}
          >
            <View style={[styles.indicator, { borderBottomColor: selected ? color : colors.header }]}>
              <GHIconTab
                label={label}
                color={color}
                fadeColor={colors.header}
                iconMargin={styles.iconMargin}
                icon={
                  index === 1 && sgmIcon !== undefined ? (
                    <Image
                      testID={`${testID}.1.icon`}
                      source={{ uri: sgmIcon }}
                      tintColor={color}
                      style={[styles.tabIcon, selected ? null : styles.faded]}
                      contentFit="contain"
                      accessibilityLabel=""
                    />
                  ) : undefined
                }
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The two tabs under the header band of the markets page. */
export function MatchTabStrip(props: {
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  readonly mainBloc: Pick<MainBloc, 'add'>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Wraps the plain index and callback into the controller the bar expects, and draws a thin line
  // to part the bar from the header band, which has the same background.
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.onHeader }]} />
      <MatchTabBar
        testID="match.tabs"
        tabController={{ index: props.tabIndex, animateTo: props.onTabChange }}
        mainBloc={props.mainBloc}
      />
    </View>
  );
}

/**
 * The middle column can also shrink below its width limit when the two sides need the room.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  centre: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 6, gap: 4 },
  small: { fontSize: 12 },
  title: { textAlign: 'center' },
  startLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5, opacity: 0.5 },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12 },
  // The indicator is the label's own bottom border, so it is as wide as the label.
  indicator: { borderBottomWidth: 2 },
  iconMargin: { marginRight: 6 },
  tabIcon: { width: 18, height: 18 },
  faded: { opacity: 0.7 },
});

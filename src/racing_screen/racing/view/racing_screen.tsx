/**
 * The Racing tab's page: the app bar, the row of day tabs (owned by `RacingBloc`, which this page hands
 * its tab controller), the race-type and country filters, and the list of the chosen tab. Taps become
 * events of the two racing blocs; the list itself shows whatever `RacingListBloc` holds.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { fixedColors, whiteArgb } from '../../../core/constants/colors';
import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { localDateTime } from '../../../core/helpers/device_time_zone';
import { getTypeAllowedByType } from '../../../core/helpers/feature_helpers';
import { getCurrentCountryFilterringTitle } from '../../../core/helpers/filter_meetings';
import { getFutureAvailability } from '../../../core/helpers/get_future_availability';
import { getDateFromFormattedDate } from '../../../core/helpers/format_datetime_helper';
import { AppIcon } from '../../../core/theme/app_icon';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { racesFilter } from '../../../home_screen/home_racing/constants/ntj_races_filters';
import { Text } from '../../../shared/widgets/app_text';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { Tab, TabBar, TabController, useTabIndex } from '../../race_card/view/gh_tabs2';
import { TabText } from '../../race_card/view/tab_label';
import {
  RacingBloc,
  RacingInitializedState,
  RacingInitializedTabs,
  RacingTabChanged,
} from '../bloc/racing/racing_bloc';
import {
  RacingFutureCountryChanged,
  RacingFuturesListLoadSuccess,
  RacingIntlChanged,
  RacingListBloc,
  type RacingListEvent,
  RacingListLoadSuccess,
  RacingListRequested,
  type RacingListState,
  RacingNtjCountryChanged,
  RacingNtjListLoadSuccess,
  RacingRaceTypeChanged,
} from '../bloc/racing_list/racing_list_bloc';
import { type DatesTabModel, TabType } from '../ui_models/dates_tab_model';
import { type CalendarDay, dayKey, RacingCalendarDialog } from './racing_calendar_dialog';
import { RacingCustomDateWidget } from './racing_custom_date_widget';
import { RacingFilterWidget } from './racing_filter_widget';
import { RacingsWidget, usePlaceholderPulse } from './racings_widget';

/**
 * Owns the tab controller and the calendar's open state; the tab row and the list content come
 * from the blocs. A tap on a tab goes through `selectTab` and a day from the calendar through
 * `pickDay`, and both send one event to each racing bloc.
 */
export function RacingScreen(): React.JSX.Element {
  const racingBloc = useBloc(RacingBloc);
  const listBloc = useBloc(RacingListBloc);
  const aclBloc = useBloc(AclBloc);
  // The initializer runs once, so the same controller lasts for the life of the screen and its
  // length is settled at mount: 8 with futures, 7 without. A later change of configuration does
  // not resize it. The starting index is the one `RacingBloc` holds at that moment.
  const [controller] = useState(
    () => new TabController(getFutureAvailability(aclBloc) ? 8 : 7, racingBloc.state.index),
  );
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Sending the event from an effect keeps rendering free of side effects. The bloc needs the
  // controller before it can answer with a tab row.
  useEffect(() => {
    racingBloc.add(new RacingInitializedTabs(controller));
    // The screen created the controller, so the screen disposes of it, even though the bloc was
    // handed it as well.
    return () => controller.dispose();
  }, [racingBloc, controller]);

  const racingState = useBlocState(RacingBloc);
  const { colors } = useAppTheme();
  // Undefined until the bloc has built the row. That single value decides between the placeholder
  // tabs and the real row with its filter bar.
  const tabs = racingState instanceof RacingInitializedState ? racingState.tabs : undefined;

  const selectTab = (tab: DatesTabModel): void => {
    // Only a day tab carries a real date in `date`. Other tabs may hold a plain key there, such as
    // `TabType.ntj`, which must not be parsed as a date.
    const dateTime = tab.tabType === TabType.date ? getDateFromFormattedDate(tab.date) : undefined;
    racingBloc.add(new RacingTabChanged(tab.tabType, dateTime));
    // `tab.date` is passed on unparsed, so for a tab that is not a day the list bloc receives its
    // key as the date.
    listBloc.add(new RacingListRequested({ date: tab.date, tabType: tab.tabType }));
  };
  // The controller is left alone, so after a pick the tab selected before stays selected while the
  // list shows the picked day.
  const pickDay = (day: CalendarDay): void => {
    setCalendarOpen(false);
    // Midday: a day's midnight does not exist in every zone on the day the clocks go forward.
    racingBloc.add(new RacingTabChanged(TabType.calender, localDateTime(day.year, day.month, day.day, 12)));
    // Asked for as `TabType.date`, not `calender`: to the list bloc a picked day is the same
    // request as a tap on a day tab.
    listBloc.add(new RacingListRequested({ date: dayKey(day), tabType: TabType.date }));
  };

  return (
    <View testID="racing.page" style={[styles.fill, { backgroundColor: colors.surface }]}>
      <GhAppBar showLogo />
      {tabs === undefined ? (
        <PlaceholderTabs controller={controller} />
      ) : (
        <>
          <RacingTabsBar
            controller={controller}
            tabs={[...tabs.values()]}
            onSelect={selectTab}
            onCalendar={() => setCalendarOpen(true)}
          />
          <RacingFilterBarContainer />
        </>
      )}
      <RacingPages controller={controller} />
      <RacingCalendarDialog
        visible={calendarOpen}
        onDismiss={() => setCalendarOpen(false)}
        onPick={pickDay}
      />
    </View>
  );
}

/**
 * Defined outside the component, so each render hands `useBlocState` the same function.
 */
const selectTheme = (state: AclState) => state.theme;

/** The day tabs on the header strip; the last is the calendar tab, which opens the calendar instead. */
export function RacingTabsBar(props: {
  /**
   * Its length has to equal that of `tabs`, since the calendar is found by position in the
   * controller and not by its type in the list.
   */
  readonly controller: TabController;
  readonly tabs: readonly DatesTabModel[];
  readonly onSelect: (tab: DatesTabModel) => void;
  readonly onCalendar: () => void;
}): React.JSX.Element {
  const { controller, tabs } = props;
  const theme = useBlocState(AclBloc, selectTheme);
  // With 7 tabs this is 6, with 8 it is 7. Adding a tab after the calendar would break both the
  // tap handling and the rule for which taps move the selection.
  const calendarIndex = controller.length - 1;
  // A theme may come without a header text colour; white is used then, for the indicator and the
  // labels alike.
  const onHeader = theme.headerText?.value ?? whiteArgb;
  // The calendar is handled first and returns, so a tap on it never reaches `onSelect` and no list
  // is requested until a day is picked.
  const onTap = (i: number): void => {
    if (i === calendarIndex) {
      props.onCalendar();
      return;
    }
    // Undefined when the row holds fewer tabs than the controller; such a tap is ignored.
    const tab = tabs[i];
    if (tab !== undefined) props.onSelect(tab);
  };
  return (
    <View style={[styles.strip, { backgroundColor: argbToCss(theme.header.value) }]}>
      <TabBar
        testID="racing.tabs"
        controller={controller}
        indicator="underline"
        indicatorColor={onHeader}
        labelColor={onHeader}
        tabs={tabs.map((tab) => (
          <Tab key={tab.date}>
            {tab.tabType === TabType.calender ? (
              // The calendar tab reads as "Calendar" (and its day) to a screen reader; it shows an icon.
              <CalendarTabLabel title={tab.title} color={onHeader}>
                {tab.title === undefined ? 'Calendar' : `Calendar ${tab.title}`}
              </CalendarTabLabel>
            ) : (
              <TabText>{tab.title ?? ''}</TabText>
            )}
          </Tab>
        ))}
        onTap={onTap}
        // The calendar tab opens the calendar and never takes the selection itself.
        moves={(i) => i !== calendarIndex}
      />
    </View>
  );
}

/**
 * Draws the icon and, if there is one, the title. The `children` text is not drawn here, so
 * changing it does not alter what is seen.
 */
function CalendarTabLabel(props: {
  readonly title?: string;
  readonly color: number;
  readonly children: string;
}): React.JSX.Element {
  return (
    <View style={styles.calendarTab}>
      <AppIcon name="calendar-month" size={18} color={argbToCss(props.color)} />
      {props.title !== undefined ? <TabText>{props.title}</TabText> : null}
    </View>
  );
}

/** Shimmering stand-ins of the tabs while `RacingBloc` builds them; a tap only moves the controller. */
function PlaceholderTabs(props: { readonly controller: TabController }): React.JSX.Element {
  // No `onTap` is passed to the bar below, so a tap reaches neither bloc. The boxes are counted
  // from the controller, which keeps the positions the same when the real row takes over.
  const { colors } = useAppTheme();
  // The same hook the list's placeholders use, so the tabs and rows fade in step.
  const pulse = usePlaceholderPulse();
  return (
    <View
      style={[styles.placeholderStrip, { backgroundColor: colors.header }]}
      testID="racing.tabs.placeholder"
    >
      <Animated.View testID="racing.tabs.placeholder.shimmer" style={[styles.fill, { opacity: pulse }]}>
        <TabBar
          testID="racing.tabs.placeholder.tab"
          controller={props.controller}
          indicator="underline"
          indicatorColor={whiteArgb}
          labelColor={whiteArgb}
          tabs={Array.from({ length: props.controller.length }, (_, i) => (
            <View key={i} style={[styles.loadingBox, { backgroundColor: colors.surface }]}>
              <Text style={[styles.loadingText, { color: colors.textGrey }]}>Loading</Text>
            </View>
          ))}
        />
      </Animated.View>
      <RacingCustomDateWidget />
    </View>
  );
}

/** One page per tab; each shows the list bloc's current content, so pages change only with the tab. */
function RacingPages(props: { readonly controller: TabController }): React.JSX.Element {
  // Subscribes to the controller's index, so a tab change renders this component again without the
  // whole screen having to follow it.
  const index = useTabIndex(props.controller);
  // Elements are made for all positions, but just the one at `index` is returned and mounted. The
  // differing keys make React mount a fresh widget on a tab change, so local state does not carry
  // over from one tab to the next.
  const pages = Array.from({ length: props.controller.length }, (_, i) => <RacingsWidget key={i} />);
  return <View style={styles.fill}>{pages[index]}</View>;
}

/**
 * The helper expects an object holding a `state`, so the plain state is wrapped in one. Missing
 * features pass undefined on to the title helper.
 */
const selectCountryTitle = (state: AclState): string =>
  getCurrentCountryFilterringTitle(aclFeaturesOf({ state })?.meetingGroups);

/**
 * Connects the bar to the blocs: it reads the list state and the configuration and forwards
 * events, which leaves `RacingFilterBar` usable with plain props.
 */
function RacingFilterBarContainer(): React.JSX.Element | null {
  const listBloc = useBloc(RacingListBloc);
  const aclBloc = useBloc(AclBloc);
  const state = useBlocState(RacingListBloc);
  const countryTitle = useBlocState(AclBloc, selectCountryTitle);
  // The selector ignores its argument, because the helper reads the configuration from the bloc
  // itself. With type G disabled, for example, the codes R and H remain.
  const allowed = useBlocState(AclBloc, () =>
    racesFilter.filter((f) => getTypeAllowedByType(f.code, { aclBloc })).map((f) => f.code),
  );
  return (
    <RacingFilterBar
      state={state}
      allowedTypes={allowed}
      countryTitle={countryTitle}
      send={(event) => listBloc.add(event)}
    />
  );
}

/** The country event a list state takes; none for a state that shows no list. */
export function countryEventFor(
  state: RacingListState,
  filter: CountryFilter.Local | CountryFilter.International,
): RacingListEvent | undefined {
  // These three classes are the states that show a list. A new kind of list state needs its own
  // line here, or its filter bar stays empty.
  if (state instanceof RacingListLoadSuccess) return new RacingIntlChanged(filter);
  if (state instanceof RacingNtjListLoadSuccess) return new RacingNtjCountryChanged(filter);
  if (state instanceof RacingFuturesListLoadSuccess) return new RacingFutureCountryChanged(filter);
  // Undefined carries a meaning for the callers: the bar uses it to decide that there is nothing
  // to filter, and its `send` uses it to drop the press.
  return undefined;
}

/** Race-type toggles and the two-part country toggle; empty unless a list is shown. */
export function RacingFilterBar(props: {
  /**
   * The highlighted halves and selected types are read from this state, so a press changes the
   * look once the bloc has answered with a new one.
   */
  readonly state: RacingListState;
  /** Codes the configuration allows, in filter order. */
  readonly allowedTypes: readonly string[];
  /**
   * Label of the left half, which stands for `CountryFilter.Local` whatever the title says.
   */
  readonly countryTitle: string;
  readonly send: (event: RacingListEvent) => void;
}): React.JSX.Element | null {
  const { state } = props;
  const { width } = useWindowDimensions();
  // `Local` is just a probe: whether an event exists depends on the state alone, so
  // `International` would give the same answer.
  if (countryEventFor(state, CountryFilter.Local) === undefined) {
    // An empty view of zero height, so the bar keeps its testID but takes no room while the list
    // loads or has failed.
    return <View testID="racing.filter" style={styles.filterEmpty} />;
  }
  // Filtering `racesFilter` keeps its order however the allowed codes are sorted, and ignores
  // codes it does not know. When fewer than two types remain, the buttons are left out below,
  // since there is nothing to choose between.
  const types = racesFilter.filter((f) => props.allowedTypes.includes(f.code));
  // On these two lists the toggle gets a fixed 45 % of the window, for example 180 of 400, and the
  // halves share it. On a day list it is as wide as its labels need.
  const wide = state instanceof RacingNtjListLoadSuccess || state instanceof RacingFuturesListLoadSuccess;
  const filter = state.countryFilter;
  // `All` lights both halves and `None` neither, so the two flags together cover all four filters
  // without a state of their own.
  const local = filter === CountryFilter.All || filter === CountryFilter.Local;
  const intl = filter === CountryFilter.All || filter === CountryFilter.International;
  // Sends the half that was pressed, not the filter that results from it. Turning that into
  // `None`, `Local`, `International` or `All` is left to the list bloc.
  const send = (f: CountryFilter.Local | CountryFilter.International): void => {
    const event = countryEventFor(state, f);
    if (event !== undefined) props.send(event);
  };
  return (
    <View testID="racing.filter" style={styles.filterBar}>
      <View style={styles.types}>
        {types.length < 2
          ? null
          : types.map((entry) => (
              <RacingFilterWidget
                key={entry.code}
                filter={entry}
                selected={state.raceTypes.includes(entry.code)}
                onTap={() => props.send(new RacingRaceTypeChanged(entry.code))}
              />
            ))}
      </View>
      <View style={styles.fill} />
      <View style={[styles.toggle, wide ? { width: width * 0.45 } : null]}>
        <CountryButton
          testID="racing.filter.country.local"
          label={props.countryTitle}
          on={local}
          wide={wide}
          side="left"
          onPress={() => send(CountryFilter.Local)}
        />
        {filter === CountryFilter.All ? (
          <View style={styles.divider} testID="racing.filter.country.divider" />
        ) : null}
        <CountryButton
          testID="racing.filter.country.international"
          label="International"
          on={intl}
          wide={wide}
          side="right"
          onPress={() => send(CountryFilter.International)}
        />
      </View>
    </View>
  );
}

/**
 * Half of the country toggle. It keeps no state: `on` comes from the list state, and a press is
 * merely reported.
 */
function CountryButton(props: {
  readonly testID: string;
  readonly label: string;
  /**
   * Sets the colours and the `aria-checked` value together, so what is seen and what a screen
   * reader says agree.
   */
  readonly on: boolean;
  /**
   * Lets the half stretch to fill a toggle of fixed width; otherwise it is sized by its label.
   */
  readonly wide: boolean;
  /**
   * Chooses which outer corners are rounded; the inner edges stay square so the two halves meet as
   * one control.
   */
  readonly side: 'left' | 'right';
  readonly onPress: () => void;
}): React.JSX.Element {
  // Unselected, the half keeps its primary-coloured border and changes just its fill and text, so
  // its size stays the same in both states.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={props.on}
      onPress={props.onPress}
      style={[
        styles.country,
        props.wide ? styles.countryWide : null,
        props.side === 'left' ? styles.countryLeft : styles.countryRight,
        props.on
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.primary },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.countryText, { color: props.on ? fixedColors.white : colors.text }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Order counts where styles are combined: `countryWide` comes after `country` in the array, so its
 * side padding of 4 replaces the 10. `divider` has no height of its own and relies on `toggle`
 * stretching its children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 4 },
  placeholderStrip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  loadingBox: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  loadingText: { fontSize: 12 },
  calendarTab: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterEmpty: { height: 0 },
  filterBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  types: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'stretch' },
  country: {
    minHeight: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The shared 45 % leaves little room for the texts.
  countryWide: { flex: 1, paddingHorizontal: 4 },
  countryLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  countryRight: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  countryText: { fontSize: 13, fontWeight: '600' },
  divider: { width: 1, backgroundColor: fixedColors.white },
});

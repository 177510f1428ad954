/*
 * Mounts the racing screen through `renderRacing`, whose blocs record what the screen sends in
 * `added` and take new states through `set`. `shown` carries a test past start-up: it picks the
 * tab controller out of the screen's first event, answers with a built tab row and empties the
 * record, so a test's own taps are recorded from position 0. Tests then press elements by testID
 * and compare the recorded events, the controller's index or the rendered props. Timers are faked
 * around each test, which the animation checks and the fixed clock times depend on. The last group
 * leaves the screen out and checks the calendar's date range around daylight saving changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { formatPattern } from '../../../core/helpers/format_datetime_helper';
import type { JsonValue } from '../../../core/serializers';
import type { TabController } from '../../race_card/view/gh_tabs2';
import { RacingInitializedState, RacingInitializedTabs, RacingTabChanged } from '../bloc/racing/racing_bloc';
import {
  RacingFutureCountryChanged,
  RacingFuturesListLoadSuccess,
  RacingIntlChanged,
  RacingListLoadFailure,
  RacingListLoadInProgress,
  RacingListRequested,
  type RacingListState,
  RacingNtjCountryChanged,
  RacingNtjListLoadSuccess,
  RacingRaceTypeChanged,
} from '../bloc/racing_list/racing_list_bloc';
import { datesTab, TabType } from '../ui_models/dates_tab_model';
import { calendarRange, today } from './racing_calendar_dialog';
import { RacingScreen } from './racing_screen';
import { dayList, meeting, renderRacing } from './racing_view_test_blocs';

// The shared app bar has its own tests and blocs.
jest.mock('../../../shared/widgets/gh_app_bar', () => ({ GhAppBar: () => null }));

/**
 * `shown` looks just for the presence of the `racingFutures` key, while the screen passes the
 * configuration through its own availability helper. Leave the key out to get the seven-tab row.
 */
const FUTURES_ON = { racingFutures: { enabled: true } };

/**
 * Six tabs come before the optional futures tab, and the calendar closes the row: 7 entries
 * without futures, 8 with them. The count has to match the controller's length, because the tab
 * bar treats index `length - 1` as the calendar.
 */
function tabsOf(withFutures: boolean) {
  const tabs = [
    datesTab(TabType.date, '2026-12-25', 'Yesterday'),
    datesTab(TabType.date, '2026-12-26', 'Today'),
    datesTab(TabType.ntj, 'TabType.ntj', 'Next To Jump'),
    datesTab(TabType.date, '2026-12-27', 'Tomorrow'),
    datesTab(TabType.date, '2026-12-28', 'Monday'),
    datesTab(TabType.date, '2026-12-29', 'Tuesday'),
    ...(withFutures ? [datesTab(TabType.futures, 'TabType.futures', 'Futures')] : []),
    datesTab(TabType.calender, '2026-12-30'),
  ];
  // A Map keeps insertion order, so the screen draws the tabs in the order listed above. The dates
  // serve as keys and must differ, or a later tab would replace an earlier one.
  return new Map(tabs.map((t) => [t.date, t]));
}

/** The racing screen with its tabs built: `RacingBloc` answers the screen's controller with the tab row. */
async function shown(list: RacingListState, features: { readonly [key: string]: JsonValue } = {}) {
  // No built tab row exists at this point, so the screen is still showing its placeholder tabs.
  const blocs = await renderRacing(<RacingScreen />, { list, features });
  // The screen's mount effect sends this event, which makes it the first one recorded. It is the
  // way to reach the controller that the screen made for itself.
  const init = blocs.racing.added[0] as RacingInitializedTabs;
  const controller: TabController = init.tabController;
  const withFutures = features.racingFutures !== undefined;
  // `act` lets the state change render before the test goes on; without it the first lookup could
  // still meet the placeholders.
  act(() => blocs.racing.set(new RacingInitializedState(tabsOf(withFutures), controller, controller.index)));
  // Emptied in place, so `blocs.racing.added` stays the same array and index 0 is the first event
  // a test causes itself.
  blocs.racing.added.splice(0);
  return { ...blocs, controller };
}

/**
 * The filter bar tests also spread this state into a new one to change a single field, so its
 * fields double as constructor arguments.
 */
const ntjState = new RacingNtjListLoadSuccess({
  countryFilter: CountryFilter.None,
  raceTypes: [],
  date: 'TabType.ntj',
  tabType: TabType.ntj,
  ntjRaces: [],
  filteredNtjRaces: [],
});
/**
 * The arguments are positional here, unlike those of the other two states, so their order matters
 * when one is added or removed.
 */
const futuresState = new RacingFuturesListLoadSuccess(
  CountryFilter.None,
  'TabType.futures',
  [],
  { keys: [], groups: new Map() },
  undefined,
  undefined,
  [],
  [],
  TabType.futures,
);
/**
 * A state for which the filter bar has no country event. It also serves as the previous state
 * inside `RacingListLoadFailure`.
 */
const loading = new RacingListLoadInProgress({
  countryFilter: CountryFilter.None,
  raceTypes: [],
  date: '2026-12-26',
  tabType: TabType.date,
});

/**
 * The components set `aria-checked`, which React Native hands on as `accessibilityState.checked`.
 * An element without that state yields undefined, so `toBe(false)` fails for it instead of passing
 * by accident.
 */
const checked = (id: string): boolean | undefined => screen.getByTestId(id).props.accessibilityState?.checked;

// `advanceTimersByTime` and `setSystemTime` both need the fake timers to be installed.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back `Animated.timing`, which the shimmer test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RacingScreen tabs', () => {
  // The expected counts are the six day and next-to-jump tabs plus the calendar, 7, and one more
  // when futures are on, 8.
  it.each([
    ['without racing futures', {}, 7],
    ['with racing futures', FUTURES_ON, 8],
  ])(
    '%s: a controller of %i tabs starting at "Today", and placeholder tabs until the row is built',
    async (_n, features, count) => {
      const blocs = await renderRacing(<RacingScreen />, { list: loading, features });
      const init = blocs.racing.added[0] as RacingInitializedTabs;
      expect(init).toBeInstanceOf(RacingInitializedTabs);
      // Index 1 is the "Today" position in the built row, so the selection is already right before
      // the labels arrive.
      expect([init.tabController.length, init.tabController.index]).toEqual([count, 1]);
      expect(screen.getAllByText('Loading')).toHaveLength(count);
      // The filter bar is rendered together with the built tab row, so it must be absent while the
      // placeholders show.
      expect(screen.queryByTestId('racing.filter')).toBeNull();
      // A tap on a placeholder only moves the controller.
      fireEvent.press(screen.getByTestId('racing.tabs.placeholder.tab.3'));
      expect(init.tabController.index).toBe(3);
      // The one racing event is the initial hand-over of the controller. The tap added nothing to
      // either bloc.
      expect([blocs.racing.added.length, blocs.list.added]).toEqual([1, []]);
    },
  );

  it('the placeholder tabs shimmer as the placeholder rows do', async () => {
    // Frames of the native driver never reach the rendered props here; driven from JS they do.
    const timing = Animated.timing;
    // The replacement calls the function saved above. Calling `Animated.timing` from inside it
    // would reach the spy again and recurse without end.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderRacing(<RacingScreen />, { list: loading });
    // The style prop can be a nested array, so it is flattened before the opacity is read.
    const opacityOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number | undefined;
    const seen = () => [opacityOf('racing.tabs.placeholder.shimmer'), opacityOf('racing.list.placeholder')];
    expect(seen()).toEqual([1, 1]);
    // The step lands partway through the pulse, where an animation that never started would still
    // read 1.
    act(() => jest.advanceTimersByTime(750));
    const [tabs, rows] = seen();
    // One digit of precision accepts values less than 0.05 away from 0.5. The next check is exact,
    // so the tabs and rows may not drift apart even slightly.
    expect(tabs).toBeCloseTo(0.5, 1);
    expect(tabs).toBe(rows);
  });

  it.each([
    ['without racing futures', {}, ['Yesterday', 'Today', 'Next To Jump', 'Tomorrow', 'Monday', 'Tuesday']],
    [
      'with racing futures',
      FUTURES_ON,
      ['Yesterday', 'Today', 'Next To Jump', 'Tomorrow', 'Monday', 'Tuesday', 'Futures'],
    ],
  ])('%s: the built row shows its labels, the calendar last', async (_n, features, labels) => {
    await shown(dayList([]), features);
    // The calendar has no text label, so it is left out of `labels` and its index equals
    // `labels.length`: 6 without futures, 7 with them.
    labels.forEach((label, i) => expect(screen.getByTestId(`racing.tabs.${i}`)).toHaveTextContent(label));
    expect(screen.getByTestId(`racing.tabs.${labels.length}`).props.accessibilityLabel).toMatch(
      /^Calendar, Tab/,
    );
  });

  it('a day tab asks for that day, the next-to-jump tab for its list without a date', async () => {
    const blocs = await shown(dayList([]));
    // Position 3 is "Tomorrow", because the next-to-jump tab sits at 2, between today and
    // tomorrow.
    fireEvent.press(screen.getByTestId('racing.tabs.3'));
    const changed = blocs.racing.added[0] as RacingTabChanged;
    expect(changed.tabType).toBe(TabType.date);
    // Compared as a formatted day, so the check does not depend on the time of day the parsed date
    // carries.
    expect(formatPattern(changed.dateTime, 'yyyy-MM-dd')).toBe('2026-12-27');
    expect(blocs.list.added).toEqual([
      new RacingListRequested({ date: '2026-12-27', tabType: TabType.date }),
    ]);

    fireEvent.press(screen.getByTestId('racing.tabs.2'));
    // The record was not cleared after the first tap, so this tap's events stand at index 1. The
    // date is undefined because this tab does not stand for a day.
    expect(blocs.racing.added[1]).toEqual(new RacingTabChanged(TabType.ntj, undefined));
    expect(blocs.list.added[1]).toEqual(
      new RacingListRequested({ date: 'TabType.ntj', tabType: TabType.ntj }),
    );
  });

  it('dims the labels of the tabs not selected', async () => {
    await shown(dayList([]));
    // `/./` matches any text of at least one character, which finds the label without naming it.
    // With tab 1 selected, tab 3 shows the dimmed colour: 178 / 255 = 0.698.
    const colour = (i: number) =>
      StyleSheet.flatten(within(screen.getByTestId(`racing.tabs.${i}`)).getByText(/./).props.style).color;
    // The header text at alpha 178 of 255.
    expect([colour(1), colour(3)]).toEqual(['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0.698)']);
  });

  it('a tap on the calendar tab leaves the indicator where it is', async () => {
    const blocs = await shown(dayList([]));
    // The indicator's position is watched as well as the index, since it could slide away and come
    // back with the index unchanged at the end.
    const moves: number[] = [];
    blocs.controller.animation.addListener(({ value }) => moves.push(value));
    const heard = jest.fn();
    blocs.controller.subscribe(heard);
    fireEvent.press(screen.getByTestId('racing.tabs.6'));
    // Gives an animation started by the tap time to run, so a late move would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(heard).not.toHaveBeenCalled();
    // Values equal to 1 are allowed, since they leave the indicator on "Today".
    expect(moves.filter((v) => v !== 1)).toEqual([]);
    expect(screen.getByTestId('racing.calendar')).toBeTruthy();
  });

  it('the calendar tab keeps the selected tab, and a picked day is asked for as a day', async () => {
    setDeviceTimeZoneForTests('Australia/Sydney');
    // Fixes today as 26 December in Sydney, which decides the month the calendar opens on and the
    // days it offers.
    jest.setSystemTime(new Date('2026-12-26T10:00:00+11:00'));
    try {
      const blocs = await shown(dayList([]));
      fireEvent.press(screen.getByTestId('racing.tabs.6'));
      expect(blocs.controller.index).toBe(1);
      expect(screen.getByTestId('racing.calendar.month')).toHaveTextContent('December 2026');
      // 2 January is still within range, being 26 December plus 7 days, but it belongs to the next
      // month's page and so is not drawn on December's.
      expect(screen.queryByTestId('racing.calendar.day.2027-01-02')).toBeNull();

      // Closed without a day: nothing is sent.
      fireEvent.press(screen.getByTestId('racing.calendar.cancel'));
      act(() => jest.advanceTimersByTime(500));
      expect([blocs.racing.added, blocs.list.added]).toEqual([[], []]);

      fireEvent.press(screen.getByTestId('racing.tabs.6'));
      // One step back reaches November. The 12th is 44 days before 26 December, inside the 60 days
      // the calendar offers.
      fireEvent.press(screen.getByTestId('racing.calendar.prev'));
      fireEvent.press(screen.getByTestId('racing.calendar.day.2026-11-12'));
      const changed = blocs.racing.added[0] as RacingTabChanged;
      // The two blocs are told different things about the same pick: the racing bloc hears of the
      // calendar, while the list bloc gets an ordinary day request.
      expect(changed.tabType).toBe(TabType.calender);
      expect(formatPattern(changed.dateTime, 'yyyy-MM-dd')).toBe('2026-11-12');
      expect(blocs.list.added).toEqual([
        new RacingListRequested({ date: '2026-11-12', tabType: TabType.date }),
      ]);
      expect(blocs.controller.index).toBe(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the zone set for the tests that follow.
      setDeviceTimeZoneForTests(undefined);
    }
  });
});

describe('RacingScreen filter bar', () => {
  it.each<[string, RacingListState]>([
    ['loading', loading],
    ['failed', new RacingListLoadFailure(loading)],
  ])('is empty while the list is %s', async (_n, state) => {
    await shown(state);
    expect(screen.queryByTestId('racing.filter.country.local')).toBeNull();
    expect(screen.queryByTestId('racing.filter.type.R')).toBeNull();
  });

  // The third column is the event class belonging to the state, so one test body can build the
  // expected events for three kinds of list.
  it.each<[string, RacingListState, new (f: CountryFilter) => object]>([
    ['a day', dayList([meeting({})]), RacingIntlChanged],
    ['next to jump', ntjState, RacingNtjCountryChanged],
    ['the futures', futuresState, RacingFutureCountryChanged],
  ])(
    'the country toggle of %s sends its own event, left Local and right International',
    async (_n, state, Event) => {
      const blocs = await shown(state);
      fireEvent.press(screen.getByTestId('racing.filter.country.local'));
      fireEvent.press(screen.getByTestId('racing.filter.country.international'));
      expect(blocs.list.added).toEqual([
        new Event(CountryFilter.Local),
        new Event(CountryFilter.International),
      ]);
    },
  );

  it.each([
    [CountryFilter.None, false, false],
    [CountryFilter.Local, true, false],
    [CountryFilter.International, false, true],
    [CountryFilter.All, true, true],
  ])('with %s the halves are highlighted %s / %s', async (filter, local, intl) => {
    await shown(dayList([meeting({})], {}, filter));
    expect(checked('racing.filter.country.local')).toBe(local);
    expect(checked('racing.filter.country.international')).toBe(intl);
    // The divider belongs between two highlighted halves, so of the four filters just `All` may
    // show it.
    expect(screen.queryByTestId('racing.filter.country.divider') !== null).toBe(local && intl);
  });

  // With two types off a single one remains, and a lone toggle offers no choice. The bar then
  // shows no type buttons, hence the empty list and not `['R']`.
  it.each<[string, { readonly [key: string]: JsonValue }, readonly string[]]>([
    ['the switch absent', {}, ['R', 'G', 'H']],
    [
      'the switch on, one type off',
      { disableRaceTypes: { enabled: true, disabledTypes: ['G'] } },
      ['R', 'H'],
    ],
    ['the switch on, two types off', { disableRaceTypes: { enabled: true, disabledTypes: ['G', 'H'] } }, []],
    ['the switch off', { disableRaceTypes: { enabled: false, disabledTypes: ['G', 'H'] } }, ['R', 'G', 'H']],
  ])('race-type buttons with %s', async (_n, features, codes) => {
    await shown(dayList([meeting({})]), features);
    expect(['R', 'G', 'H'].filter((c) => screen.queryByTestId(`racing.filter.type.${c}`) !== null)).toEqual(
      codes,
    );
  });

  it('a race-type button shows its selection and toggles its code; the left half names the local group', async () => {
    // Starts from the shared state and changes the selected types only.
    const list = new RacingNtjListLoadSuccess({ ...ntjState, raceTypes: ['G'] });
    // `enabled` is false here, yet the left half is still expected to read "Home": the title must
    // not depend on that flag.
    const features = { meetingGroups: { enabled: false, value: [{ title: 'Home', countries: ['AU'] }] } };
    const blocs = await shown(list, features);
    expect(checked('racing.filter.type.G')).toBe(true);
    expect(checked('racing.filter.type.R')).toBe(false);
    fireEvent.press(screen.getByTestId('racing.filter.type.H'));
    expect(blocs.list.added).toEqual([new RacingRaceTypeChanged('H')]);
    expect(screen.getByTestId('racing.filter.country.local')).toHaveTextContent('Home');
  });
});

describe('racing calendar days', () => {
  it('counts from the racing day on a device set to UTC', () => {
    setDeviceTimeZoneForTests('UTC');
    // 10:13 on 28 December in Sydney.
    jest.setSystemTime(new Date('2026-12-27T23:13:00Z'));
    try {
      // In UTC it is still 27 December, which would give 28 October to 3 January. The expected
      // range starts from Sydney's 28 December: 60 days back is 29 October, 7 ahead is 4 January.
      expect(calendarRange(today())).toEqual({ first: '2026-10-29', last: '2027-01-04' });
    } finally {
      setDeviceTimeZoneForTests(undefined);
    }
  });

  // Sydney's clocks go forward on 2026-10-04 and back on 2027-04-04: 24-hour steps from a late
  // evening would land on the wrong day there.
  it.each([
    ['the evening before daylight saving starts', '2026-10-03T23:30:00+10:00', '2026-08-04', '2026-10-10'],
    ['the evening daylight saving started', '2026-10-04T23:30:00+11:00', '2026-08-05', '2026-10-11'],
    ['the evening before daylight saving ends', '2027-04-03T23:30:00+11:00', '2027-02-02', '2027-04-10'],
    ['the evening daylight saving ended', '2027-04-04T23:30:00+10:00', '2027-02-03', '2027-04-11'],
  ])('on %s the calendar offers 60 days back to 7 ahead', (_n, now, first, last) => {
    setDeviceTimeZoneForTests('Australia/Sydney');
    jest.setSystemTime(new Date(now));
    try {
      // Two worked cases: 7 × 24 hours after 23:30 on 3 October is 00:30 on 11 October, not the
      // 10th, because an hour was skipped. Going back 60 × 24 hours from 23:30 on 4 April gives
      // 00:30 on 4 February, not the 3rd.
      expect(calendarRange(today())).toEqual({ first, last });
    } finally {
      setDeviceTimeZoneForTests(undefined);
    }
  });
});

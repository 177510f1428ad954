import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CountryFilter } from '../../../core/enum/country_filter_enum';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import { AllPromotionLoaded } from '../../promotion_engine/bloc/promotion_engine_bloc';
import { RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardInitial,
  RaceCardRequested,
  RaceFuturesRequested,
} from '../../race_card/bloc/race_card/race_card_bloc';
import {
  RacingFuturesListLoadSuccess,
  RacingListInitial,
  RacingListLoadFailure,
  RacingListLoadInProgress,
  RacingListReload,
  type RacingListState,
  RacingNtjListLoadSuccess,
} from '../bloc/racing_list/racing_list_bloc';
import { TabType } from '../ui_models/dates_tab_model';
import { clearPageStorageForTests } from '../../../shared/widgets/page_storage';
import { RaceListItemWidget } from './racing_list_item_widget';
import { GroupHeader, RacingsWidget } from './racings_widget';
import { dayList, meeting, renderRacing } from './racing_view_test_blocs';

// `renderRacing` runs pending timers, so the fake ones must be in place first. The storage is
// cleared because a meeting's expanded flag outlives an unmount: without this, a meeting opened in
// one test would start open in the next.
beforeEach(() => {
  jest.useFakeTimers();
  clearPageStorageForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * Shared constructor fields. Where a state is for a day, its own `date` and `tabType` are written
 * after the spread and replace the `date` given here.
 */
const common = { countryFilter: CountryFilter.None, raceTypes: [], date: 'TabType.ntj' } as const;
/**
 * The page lists `filteredNtjRaces`; giving both fields the same races stands for a filter that
 * hides nothing.
 */
const ntjList = (races: readonly NtjRaceModel[]) =>
  new RacingNtjListLoadSuccess({ ...common, tabType: TabType.ntj, ntjRaces: races, filteredNtjRaces: races });
/**
 * The entries go in twice, so the filtered and the full list agree. The grouping stays empty
 * because the page doesn't read it for futures.
 */
const futuresList = (entries: ReturnType<typeof meeting>[]) =>
  new RacingFuturesListLoadSuccess(
    CountryFilter.None,
    'TabType.futures',
    entries,
    { keys: [], groups: new Map() },
    undefined,
    undefined,
    entries,
    [],
    TabType.futures,
  );

/**
 * Typed out here and not imported, so a change to the page's wording makes these tests fail. The
 * day and next-to-jump lists share it.
 */
const EMPTY_DAY = "We don't have any meetings for the selected date and filter";

describe('RacingsWidget: what a list state shows', () => {
  it.each<[string, RacingListState, string, readonly string[]]>([
    ['an empty day', dayList([]), 'racing.list.empty', [EMPTY_DAY]],
    ['an empty next-to-jump list', ntjList([]), 'racing.list.empty', [EMPTY_DAY]],
    [
      'an empty futures list',
      futuresList([]),
      'racing.list.empty',
      [
        'There are currently no Racing Futures events available for betting.',
        'Please check back again later.',
      ],
    ],
  ])('%s shows its message and cannot be pulled', async (_name, state, id, lines) => {
    await renderRacing(<RacingsWidget />, { list: state });
    for (const line of lines) expect(within(screen.getByTestId(id)).getByText(line)).toBeTruthy();
    // The pull gesture belongs to the list itself, so the absence of `racing.list` proves there is
    // nothing to pull.
    expect(screen.queryByTestId('racing.list')).toBeNull();
  });

  // Neither state is a success or a failure, so both end in the page's final fallback, loading.
  it.each<[string, RacingListState]>([
    ['before the first load', new RacingListInitial()],
    ['while loading', new RacingListLoadInProgress({ ...common, date: '2026-12-26', tabType: TabType.date })],
  ])('%s shows five placeholder rows that take no touches', async (_name, state) => {
    await renderRacing(<RacingsWidget />, { list: state });
    const placeholder = screen.getByTestId('racing.list.placeholder');
    expect(placeholder.props.pointerEvents).toBe('none');
    expect(within(placeholder).getAllByTestId('racing.list.placeholder.row')).toHaveLength(5);
    expect(screen.queryByTestId('racing.list.error')).toBeNull();
  });

  // A failure must not fall through to the loading rows, which would pulse without end and offer
  // no way on. The retry sends the same event as a pull on a loaded list.
  it('a failed load shows a message with a retry that reloads the same request, not placeholders', async () => {
    const failed = new RacingListLoadFailure({ ...common, date: '2026-12-26', tabType: TabType.date });
    const blocs = await renderRacing(<RacingsWidget />, { list: failed });
    expect(screen.queryByTestId('racing.list.placeholder')).toBeNull();
    expect(within(screen.getByTestId('racing.list.error')).getByText(/could not be loaded/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('racing.list.retry'));
    expect(blocs.list.added).toEqual([new RacingListReload()]);
  });

  // Ascot is second in the input but comes out in the third group: both AUS/NZ groups, horses then
  // greyhounds, go ahead of the international one. The group numbers in the test ids count
  // headers, not rows.
  it('lists the day in its groups, local before international, and a pull reloads', async () => {
    const meetings = [
      meeting({ id: 1, name: 'flemington', type: 'R', country: 'AU' }),
      meeting({ id: 2, name: 'ascot', type: 'R', country: 'UK' }),
      meeting({ id: 3, name: 'wentworth park', type: 'G', country: 'AU' }),
    ];
    const blocs = await renderRacing(<RacingsWidget />, { list: dayList(meetings) });
    const titles = ['racing.group.0', 'racing.group.1', 'racing.group.2'].map((id) =>
      screen.getByTestId(`${id}.title`),
    );
    expect(titles.map((t) => t.props.children)).toHaveLength(3);
    expect(screen.getByTestId('racing.group.0.title')).toHaveTextContent('Horse Racing  AUS/NZ');
    expect(screen.getByTestId('racing.group.1.title')).toHaveTextContent('Greyhounds  AUS/NZ');
    expect(screen.getByTestId('racing.group.2.title')).toHaveTextContent('Horse Racing  International');
    expect(screen.getByTestId('racing.group.0.flag').props.source).toEqual({ uri: 'u/au' });
    expect(screen.getByTestId('racing.group.2.flag').props.source).toEqual({ uri: 'u/intl' });
    expect(screen.getByTestId('racing.meeting.3.name')).toHaveTextContent('Wentworth Park (AU)');

    // `fireEvent` with `refresh` calls the list's `onRefresh`, as a real pull would.
    fireEvent(screen.getByTestId('racing.list'), 'refresh');
    expect(blocs.list.added).toEqual([new RacingListReload()]);
  });

  it('draws a title split by the header rule as a bold head and a regular tail; one word wholly bold', async () => {
    const meetings = [meeting({ id: 1, type: 'R' }), meeting({ id: 3, type: 'G' })];
    await renderRacing(<RacingsWidget />, { list: dayList(meetings) });
    // Gives the text and its font weight as a pair, or null when that part isn't drawn. The style
    // is flattened first because the widget passes an array of styles for the head.
    const part = (id: string) => {
      const node = screen.queryByTestId(id);
      return node === null ? null : [node.props.children, StyleSheet.flatten(node.props.style).fontWeight];
    };
    // The header adds a space after the head and the tail brings its own leading space, so 'Horse
    // Racing ' and ' AUS/NZ' meet with two spaces between them. The tail sets no weight of its
    // own, hence undefined.
    expect(part('racing.group.0.title.head')).toEqual(['Horse Racing ', '700']);
    expect(part('racing.group.0.title.rest')).toEqual([' AUS/NZ', undefined]);
    expect(part('racing.group.1.title.head')).toEqual(['Greyhounds ', '700']);
    expect(part('racing.group.1.title.rest')).toEqual([' AUS/NZ', undefined]);
    screen.unmount();

    // A title that can't be split is drawn wholly in the head part, with no tail. It lacks
    // 'AUS/NZ' as well, so it gets the international flag.
    await renderRacing(
      <GroupHeader title="Specials" backgroundColor="white" textColor="black" testID="g" />,
      {
        list: new RacingListInitial(),
      },
    );
    expect(part('g.title.head')).toEqual(['Specials', '700']);
    expect(part('g.title.rest')).toBeNull();
    expect(screen.getByTestId('g.flag').props.source).toEqual({ uri: 'u/intl' });
  });

  it('lists next-to-jump races and futures entries, leaving out an entry without races', async () => {
    const race = NtjRaceModel.fromJsonValue({
      id: 70,
      meeting_id: 7,
      meeting_name: 'RANDWICK',
      race_number: 4,
    });
    await renderRacing(<RacingsWidget />, { list: ntjList([race]) });
    expect(screen.getByTestId('racing.ntj.70.name')).toHaveTextContent('Randwick');

    // Meeting 9 has an empty race list and must leave no row behind.
    const entries = [
      meeting({ id: 8, races: [{ id: 81, name: 'Cup', distance: '3200m' }] }),
      meeting({ id: 9, races: [] }),
    ];
    // `screen` follows the latest render, so from here on the queries see the futures page and not
    // the next-to-jump one.
    await renderRacing(<RacingsWidget />, { list: futuresList(entries) });
    expect(screen.getByTestId('racing.future.81.name')).toHaveTextContent('Cup');
    expect(screen.queryByTestId('racing.meeting.9')).toBeNull();
    // The pattern is anchored at both ends, so it counts the row `racing.future.81` but not parts
    // inside it such as `racing.future.81.name`.
    expect(screen.queryAllByTestId(/^racing\.future\.\d+$/)).toHaveLength(1);
  });

  // The second render passes no features at all: a missing setting counts as off, just like a
  // disabled one.
  it('shows the footer links under a list only while the configuration asks for them', async () => {
    const list = dayList([meeting({})]);
    await renderRacing(<RacingsWidget />, {
      list,
      features: { footerLinkForRozaClientEnable: { enabled: true } },
    });
    expect(screen.getByTestId('racing.footer')).toBeTruthy();
    screen.unmount();
    await renderRacing(<RacingsWidget />, { list });
    expect(screen.queryByTestId('racing.footer')).toBeNull();
  });
});

describe('RaceListItemWidget', () => {
  // The result keeps the order promotion, srm, fixed whatever the layout, so the expected arrays
  // have to be written in that order.
  const badges = (id: number) =>
    ['promotion', 'srm', 'fixed'].filter(
      (b) => screen.queryByTestId(`racing.meeting.${id}.badge.${b}`) !== null,
    );

  // The columns are the case name, the meeting's own fields, whether the configuration offers
  // same-race multis, and the badges expected. The srm badge needs both the meeting's flag and the
  // configuration; the last case shows that a null next race date hides both badges even with
  // everything switched on.
  it.each<[string, Parameters<typeof meeting>[0], boolean, readonly string[]]>([
    [
      'both flags with the next race and same-race multis offered',
      { srm_enabled: true, fixed_odds_enabled: true },
      true,
      ['srm', 'fixed'],
    ],
    [
      'same-race multis not offered by the brand',
      { srm_enabled: true, fixed_odds_enabled: true },
      false,
      ['fixed'],
    ],
    ['no flags', {}, true, []],
    [
      'every race over, whatever the flags',
      { srm_enabled: true, fixed_odds_enabled: true, next_race_date: null },
      true,
      [],
    ],
  ])('badges: %s', async (_name, fields, srmOffered, shown) => {
    await renderRacing(<RaceListItemWidget meeting={meeting(fields)} />, {
      list: new RacingListInitial(),
      features: { sameRaceMulti: { enabled: srmOffered } },
    });
    expect(badges(1)).toEqual(shown);
  });

  it("promotion badges appear on the meeting and its race once the day's promotions arrive", async () => {
    const blocs = await renderRacing(<RaceListItemWidget meeting={meeting({})} />, {
      list: new RacingListInitial(),
    });
    // Race rows exist only while the meeting is expanded, so it is opened before looking for a
    // race's badge.
    fireEvent.press(screen.getByTestId('racing.meeting.1.header'));
    expect(badges(1)).toEqual([]);
    // The first map is keyed by race id: race 12 has one promotion, 5, which marks both that race
    // and its meeting, while race 11 stays bare. Setting the state inside `act` lets the mounted
    // widgets redraw before the checks.
    act(() => blocs.promotions.set(new AllPromotionLoaded(new Map([[12, [5]]]), new Map())));
    expect(badges(1)).toEqual(['promotion']);
    expect(screen.getByTestId('racing.race.12.badge.promotion')).toBeTruthy();
    expect(screen.queryByTestId('racing.race.11.badge.promotion')).toBeNull();
  });

  it('a meeting with a next race shows its number and countdown; one without shows "Resulted", which still opens the card', async () => {
    await renderRacing(<RaceListItemWidget meeting={meeting({})} />, { list: new RacingListInitial() });
    // The number comes from the default meeting's `next_race_number`, 2.
    expect(screen.getByTestId('racing.meeting.1.next')).toHaveTextContent(/^R2/);
    expect(screen.getByTestId('racing.meeting.1.next.countdown')).toBeTruthy();
    screen.unmount();

    const blocs = await renderRacing(<RaceListItemWidget meeting={meeting({ next_race_date: null })} />, {
      list: new RacingListInitial(),
    });
    const next = screen.getByTestId('racing.meeting.1.next');
    expect(next).toHaveTextContent('Resulted');
    fireEvent.press(next);
    // With no next race there is no race to ask for: the card is put back to its initial state,
    // and the meeting request carries the card's bloc in place of a race id.
    expect(blocs.raceCard.added).toEqual([new RaceCardInitial()]);
    const asked = blocs.meeting.added[0] as RaceMeetingRequested;
    expect(asked.options).toMatchObject({
      meetingId: 1,
      raceCardBloc: blocs.raceCard,
      myBetsBloc: blocs.myBets,
      future: false,
    });
    expect(asked.options.raceId).toBeUndefined();
  });

  it('starts collapsed, expands on a header tap and comes back expanded when drawn again', async () => {
    const blocs = await renderRacing(<RaceListItemWidget meeting={meeting({})} />, {
      list: new RacingListInitial(),
    });
    expect(screen.queryByTestId('racing.race.11')).toBeNull();
    fireEvent.press(screen.getByTestId('racing.meeting.1.header'));
    expect(screen.getByTestId('racing.race.11')).toBeTruthy();
    // Lets the 300 ms expansion run out before unmounting. The next render has its own blocs, so
    // the expanded state can only come back through the page storage.
    act(() => jest.advanceTimersByTime(300));
    screen.unmount();

    await renderRacing(<RaceListItemWidget meeting={meeting({})} />, { list: new RacingListInitial() });
    expect(screen.getByTestId('racing.race.12')).toBeTruthy();
    // Collapsing keeps the rows until the animation ends.
    fireEvent.press(screen.getByTestId('racing.meeting.1.header'));
    expect(screen.getByTestId('racing.race.12')).toBeTruthy();
    // The rows leave once the closing animation is over, within these 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('racing.race.12')).toBeNull();
    // Tapping the header only folds or unfolds; it must not open a race card.
    expect(blocs.raceCard.added).toEqual([]);
  });

  // Both meetings have a null id and share the test id `racing.meeting.-1.header`, so the first is
  // picked by position. They fall in one group: its header is row 0, Flemington row 1 and Randwick
  // row 2, and those places keep their stored flags apart. Drawing the same list again gives the
  // same places, so just Flemington comes back open.
  it('keeps the expanded flag of each meeting without an id apart, by its place in the list', async () => {
    const twins = [
      meeting({ id: null, name: 'Flemington', races: [{ id: 11, number: 1 }] }),
      meeting({ id: null, name: 'Randwick', races: [{ id: 21, number: 1 }] }),
    ];
    await renderRacing(<RacingsWidget />, { list: dayList(twins) });
    fireEvent.press(screen.getAllByTestId('racing.meeting.-1.header')[0]!);
    act(() => jest.advanceTimersByTime(300));
    screen.unmount();

    await renderRacing(<RacingsWidget />, { list: dayList(twins) });
    expect(screen.getByTestId('racing.race.11')).toBeTruthy();
    expect(screen.queryByTestId('racing.race.21')).toBeNull();
  });

  // The name may shrink and is held to one line, while the country has a shrink of 0 and no line
  // limit, so a tight row takes its space from the name.
  it('cuts a long meeting name and never its country', async () => {
    await renderRacing(
      <RaceListItemWidget meeting={meeting({ name: 'a very long meeting name indeed' })} />,
      {
        list: new RacingListInitial(),
      },
    );
    const name = screen.getByTestId('racing.meeting.1.name.text');
    const country = screen.getByTestId('racing.meeting.1.name.country');
    expect([name.props.numberOfLines, StyleSheet.flatten(name.props.style).flexShrink]).toEqual([1, 1]);
    expect(country.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(country.props.style).flexShrink).toBe(0);
    expect(country).toHaveTextContent('(AU)');
  });

  // The third column is the end of the test id where the text must appear: `time` for a selling
  // race, `result` otherwise. A result wins over the status, and with neither the slot is still
  // drawn, holding an empty string.
  it.each<[string, Parameters<typeof meeting>[0], string, string]>([
    [
      'a selling race shows its start time',
      { status: 'selling', start_date: '2026-12-26T13:05:00+11:00' },
      'time',
      '13:05',
    ],
    ['a closed race without a result shows its status in capitals', { status: 'closed' }, 'result', 'CLOSED'],
    ['a resulted race shows its placings', { status: 'final', result_string: '4-2-7' }, 'result', '4-2-7'],
    ['a race without status or result shows nothing', {}, 'result', ''],
  ])('race row: %s', async (_name, race, slot, text) => {
    const m = meeting({ races: [{ id: 21, number: 3, name: 'Cup', ...race }] });
    // The start time is shown in the device's zone, so the zone is fixed to make the result the
    // same on every machine. Sydney is at +11:00 in December, so 13:05+11:00 reads 13:05.
    setDeviceTimeZoneForTests('Australia/Sydney');
    try {
      await renderRacing(<RaceListItemWidget meeting={m} />, {
        list: new RacingListInitial(),
        features: { timeFormat: { enabled: true } },
      });
      fireEvent.press(screen.getByTestId('racing.meeting.1.header'));
      expect(screen.getByTestId(`racing.race.21.${slot}`).props.children).toBe(text);
    } finally {
      // In `finally`, so that a failed check can't leave the Sydney zone set for later tests.
      setDeviceTimeZoneForTests(undefined);
    }
  });

  it('a race row opens that race: the card for the race, the meeting with its id and number', async () => {
    const blocs = await renderRacing(<RaceListItemWidget meeting={meeting({})} />, {
      list: new RacingListInitial(),
    });
    fireEvent.press(screen.getByTestId('racing.meeting.1.header'));
    fireEvent.press(screen.getByTestId('racing.race.12'));
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(12)]);
    const asked = blocs.meeting.added[0] as RaceMeetingRequested;
    // `toEqual` compares fields and not classes, so the event's class is checked on its own.
    expect(asked).toBeInstanceOf(RaceMeetingRequested);
    // The full set of options is compared here: unlike the request from a "Resulted" meeting, this
    // one names the race and its number and carries no card bloc.
    expect(asked.options).toEqual({
      meetingId: 1,
      myBetsBloc: blocs.myBets,
      raceId: 12,
      raceNumber: 2,
      future: false,
    });
  });

  // The row has no meeting object to draw on, so the meeting id, 7, comes from the race's own
  // `meeting_id`.
  it('a next-to-jump row opens its race in its meeting', async () => {
    const race = NtjRaceModel.fromJsonValue({ id: 70, meeting_id: 7, race_number: 4 });
    const blocs = await renderRacing(<RacingsWidget />, { list: ntjList([race]) });
    fireEvent.press(screen.getByTestId('racing.ntj.70'));
    expect(blocs.raceCard.added).toEqual([new RaceCardRequested(70)]);
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 7,
      raceId: 70,
      raceNumber: 4,
      future: false,
    });
  });

  it('a futures entry opens the futures card of its event', async () => {
    const entry = meeting({ id: 8, races: [{ id: 81, number: 1, name: 'Cup' }] });
    const blocs = await renderRacing(<RacingsWidget />, { list: futuresList([entry]) });
    fireEvent.press(screen.getByTestId('racing.future.81'));
    // The card's futures event takes the id as a string, '81', while the meeting request below
    // keeps the number 81 and sets `future`.
    expect(blocs.raceCard.added).toEqual([new RaceFuturesRequested('81')]);
    expect((blocs.meeting.added[0] as RaceMeetingRequested).options).toMatchObject({
      meetingId: 8,
      raceId: 81,
      future: true,
    });
  });
});

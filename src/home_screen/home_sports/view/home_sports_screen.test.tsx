/*
 * Renders the home sports page over stub blocs and checks what it draws for each feed's state and
 * which events it sends on a pull, a tap or a retry. The builders at the top make events, bets and
 * load states; `show` puts them into the stubs, renders, and returns the stubs so that a test can
 * read their `added` lists. A feed that a test does not set stays in its initial state. Each test
 * starts with the clock at `NOW` on a Sydney device, and the time tests change the zone after
 * that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { BetSlipBloc } from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AddSingleToBetSlip } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { fixedColors } from '../../../core/constants/colors';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { MainIndexChanged, SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages } from '../../../core/main/navigation/tab_navigation';
import type { JsonValue } from '../../../core/serializers';
import { SelectionModel } from '../../../shared/models/selection_model';
import { SportsBloc } from '../../../sport_screen/sports/bloc/sports/sports_bloc';
import { SportsTabChanged } from '../../../sport_screen/sports/bloc/sports/sports_event';
import { NOW, startIn } from '../../../sport_screen/sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../../sport_screen/sports_view_test_blocs';
import { BannerBloc, BannerRequested } from '../../bloc/banner_bloc';
import {
  QuickLinkSportsBloc,
  QuickLinkSportsInitial,
  QuickLinkSportsRequested,
} from '../../quick_links/bloc/quicklink_sports_bloc';
import {
  FeaturedEventsBloc,
  FeaturedEventsInitial,
  FeaturedEventsLoadFailure,
  FeaturedEventsLoadSuccess,
  FeaturedEventsRequested,
  type FeaturedEventsState,
} from '../../bloc/featured_events_bloc';
import {
  NtjSportsBloc,
  NtjSportsFilterChanged,
  NtjSportsInitial,
  NtjSportsLoadFailure,
  NtjSportsLoadSuccess,
  NtjSportsRequested,
  type NtjSportsState,
} from '../../bloc/ntj_sports_bloc';
import {
  TrendingSportsBloc,
  TrendingSportsInitial,
  TrendingSportsLoadFailure,
  TrendingSportsLoadSuccess,
  TrendingSportsRequested,
  type TrendingSportsState,
} from '../../bloc/trending_sports_bloc';
import { FeaturedEventModel } from '../models/featured_event_model';
import { NtjSportModel } from '../models/ntj_sport_model';
import { TrendingBetModel } from '../../home_racing/models/trending_bet_model';
import { NtjSportsFilterModel } from '../ui_models/ntj_sports_filter_model';
import { featuredClockTime } from './featured_event_widget';
import { HomeSportsScreen } from './home_sports_screen';
import { PulsingPlaceholder } from './pulsing_placeholder';
import { HomeShimmer } from '../../widgets/home_shimmer';

// The places of the frame and the content-service footer are other screens' concern.
jest.mock('../../../footer/view/footer', () => ({ Footer: () => null }));
jest.mock('../../banners/view/home_banners', () => ({ HomeBanners: () => null }));
jest.mock('../../quick_links/view/quick_links_place', () => ({ QuickLinksPlace: () => null }));

const all = new NtjSportsFilterModel('All');
/**
 * The ids 1 and 2 must agree with the sport ids the builders give, because the display filter
 * matches events to chips by id.
 */
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);

/**
 * Any sport id but 1 is named Tennis. No markets are set, so these events have no prices.
 */
const ntjEvent = (id: number, sportId = 1) =>
  NtjSportModel.fromJsonValue({
    event_id: id,
    event_name: `A${id} v B${id}`,
    sport_id: sportId,
    sport_name: sportId === 1 ? 'Soccer' : 'Tennis',
    start_time: startIn(30 + id),
    market_count: 1,
  });
/**
 * `extra` is spread last and so replaces a default, as `{ markets: [] }` does to make a card
 * without prices. The other ids follow from the event's: event 1 has market 10 and selection 100.
 */
const featuredEvent = (id: number, extra: { [key: string]: JsonValue } = {}) =>
  FeaturedEventModel.fromJsonValue({
    event_id: id,
    event_name: `Home${id} v Away${id}`,
    event_date: startIn(60),
    competition_name: 'League',
    sport: 'Soccer',
    sport_id: 1,
    market_count: 3,
    markets: [{ id: id * 10, name: 'Win', selections: [{ id: id * 100, name: 'Home', price: 1.5 }] }],
    ...extra,
  });
/**
 * Selection 1 belongs to market 10 and event 100. A bet without a price needs an explicit null,
 * since leaving the odds out gives 2. The spaces around the sport name matter to the multi test,
 * which expects the icon key "soccer" from it.
 */
const trendingBet = (id: number, odds: number | null = 2) =>
  TrendingBetModel.fromJsonValue({
    selection_id: id,
    selection_name: `S${id}`,
    odds,
    market_id: id * 10,
    market_name: 'Head To Head',
    event_id: id * 100,
    event_name: `A${id} v B${id}`,
    competition_name: 'League',
    sport_id: 1,
    sport_name: ' Soccer ',
    date: startIn(30),
    event_type: 'sport',
  });

/**
 * Only the selected chips differ between the tests; the chips on offer stay the same, also when
 * the selection names a sport that is not among them.
 */
const loadedNtj = (events: NtjSportModel[], selected = [all]) =>
  new NtjSportsLoadSuccess({
    ntjSportModels: events,
    sportsFilter: [all, soccer, tennis],
    selectedSportFilters: selected,
  });
const loadedFeatured = (events: FeaturedEventModel[]) =>
  new FeaturedEventsLoadSuccess({
    featuredEventModels: events,
    sportsFilter: [all, soccer],
    selectedSportFilters: [all],
  });
const loadedTrending = (bets: TrendingBetModel[]) =>
  new TrendingSportsLoadSuccess({
    trendingBetModels: bets,
    sportsFilter: [all, soccer],
    selectedSportFilters: [all],
  });

interface Setup {
  ntj?: NtjSportsState;
  featured?: FeaturedEventsState;
  trending?: TrendingSportsState;
  slip?: BetSlipState;
}

/**
 * Builds new stubs on each call, so the `added` lists start empty. The main bloc is not made here
 * but comes from `renderSportsView`, and is returned with the others for the navigation checks.
 */
async function show(setup: Setup = {}) {
  const blocs = {
    ntj: new StubBloc<NtjSportsState>(setup.ntj ?? new NtjSportsInitial()),
    featured: new StubBloc<FeaturedEventsState>(setup.featured ?? new FeaturedEventsInitial()),
    trending: new StubBloc<TrendingSportsState>(setup.trending ?? new TrendingSportsInitial()),
    banners: new StubBloc<object>({}),
    links: new StubBloc<object>(new QuickLinkSportsInitial()),
    sports: new StubBloc<object>({}),
    betSlip: new StubBloc<BetSlipState>(setup.slip ?? new BetSlipState()),
  };
  const view = await renderSportsView(<HomeSportsScreen />, {
    blocs: [
      [NtjSportsBloc, blocs.ntj],
      [FeaturedEventsBloc, blocs.featured],
      [TrendingSportsBloc, blocs.trending],
      [BannerBloc, blocs.banners],
      [QuickLinkSportsBloc, blocs.links],
      [SportsBloc, blocs.sports],
      [BetSlipBloc, blocs.betSlip],
    ],
  });
  return { ...blocs, main: view.main };
}

/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle).width;
const WIDTH = Dimensions.get('window').width;

// The fake timers must be on before a test renders, so that the countdowns start from `NOW` and
// the delay after "View All" can be stepped through by hand.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setDeviceTimeZoneForTests('Australia/Sydney');
});
// Takes the zone override away, so that a zone set inside a test does not reach the next one.
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.useRealTimers();
});

describe('HomeSportsScreen', () => {
  it('sends nothing by itself; a pull asks the banners, the three feeds and the quick links again', async () => {
    const b = await show();
    // Joins the lists bloc by bloc, so the expected order below tells which bloc got which event,
    // not the order in which they were sent.
    const sent = () => [
      ...b.banners.added,
      ...b.featured.added,
      ...b.ntj.added,
      ...b.trending.added,
      ...b.links.added,
    ];
    expect(sent()).toEqual([]);
    // Calls the refresh control's handler directly, inside `act` so that any updates it causes are
    // applied before the check.
    act(() => screen.getByTestId('home.sports').props.refreshControl.props.onRefresh());
    expect(sent().map((e) => e.constructor)).toEqual([
      BannerRequested,
      FeaturedEventsRequested,
      NtjSportsRequested,
      TrendingSportsRequested,
      QuickLinkSportsRequested,
    ]);
  });

  it('shows every section as placeholders before the first load', async () => {
    await show();
    for (const id of [
      'home.sports.ntj.header.placeholder',
      'home.sports.ntj.chips.placeholder',
      'home.sports.ntj.placeholder',
      'home.sports.featured.header.placeholder',
      'home.sports.featured.placeholder',
      'home.sports.trending.header.placeholder',
      'home.sports.trending.placeholder',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByText('Upcoming Sports')).toBeNull();
  });

  // The spoken label and the drawn words are separate: the featured header is announced as
  // "Loading Featured Sports" while the words that give it its shape are "Next To Jump".
  it.each([
    ['ntj', 'Upcoming Sports', 'Upcoming Sports'],
    ['featured', 'Featured Sports', 'Next To Jump'],
    ['trending', 'Trending Bets', 'Trending Bets'],
  ])('the %s header placeholder says what loads, shaped like "%s"', async (feed, title, shape) => {
    await show();
    const header = screen.getByTestId(`home.sports.${feed}.header.placeholder`);
    expect(header.props.accessibilityLabel).toBe(`Loading ${title}`);
    // The placeholder's words are hidden from accessibility, and the query would skip them without
    // this option.
    const words = within(header).getAllByText(/.+/, { includeHiddenElements: true });
    expect(words.map((w) => w.props.children)).toEqual([shape, 'View All']);
  });

  it.each([
    ['ntj', 'sports.ntj.placeholder'],
    ['featured', 'racing.ntj.placeholder'],
    ['trending', 'racing.ntj.placeholder'],
  ])('the %s rows placeholder is five %s rows under the grey shimmer', async (feed, row) => {
    await show();
    const body = screen.getByTestId(`home.sports.${feed}.placeholder`);
    // With pointer events off, the grey rows cannot be pressed while the feed loads.
    expect(body.props.pointerEvents).toBe('none');
    expect(within(body).getAllByTestId(row, { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.UNSAFE_queryAllByType(PulsingPlaceholder)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(HomeShimmer).length).toBeGreaterThanOrEqual(6);
  });

  // All three feeds fail at once, so each message and each retry has to belong to its own section.
  it('shows a message with a retry in place of each feed that failed, with no placeholder or chips', async () => {
    const blocs = await show({
      ntj: new NtjSportsLoadFailure(),
      featured: new FeaturedEventsLoadFailure(),
      trending: new TrendingSportsLoadFailure(),
    });
    const feeds = [
      ['ntj', 'The upcoming sports could not be loaded.', blocs.ntj, new NtjSportsRequested()],
      ['featured', 'The featured sports could not be loaded.', blocs.featured, new FeaturedEventsRequested()],
      ['trending', 'The trending bets could not be loaded.', blocs.trending, new TrendingSportsRequested()],
    ] as const;
    for (const [id, message, bloc, retry] of feeds) {
      for (const part of ['header.placeholder', 'placeholder', 'chips.placeholder'])
        expect(screen.queryByTestId(`home.sports.${id}.${part}`)).toBeNull();
      expect(screen.getByTestId(`home.sports.${id}.failed.error.message`)).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId(`home.sports.${id}.failed.error.retry`));
      // The list must hold exactly one event, so a retry pressed earlier in the loop that also
      // reached this bloc would fail here.
      expect(bloc.added).toEqual([retry]);
    }
  });

  describe('Upcoming Sports', () => {
    // Event 2 is the only tennis event and sits among the first five, which lets the table below
    // tell filtering before the cut from filtering after it.
    const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => ntjEvent(id, id === 2 ? 2 : 1));

    // The filter comes before the cut to five. With Soccer on, event 2 drops out and event 6 moves
    // up, giving 1, 3, 4, 5, 6; cutting first would leave only four rows.
    it.each<[string, NtjSportsFilterModel[], number[]]>([
      ['"All": the first five', [all], [1, 2, 3, 4, 5]],
      ['one sport: its events', [soccer], [1, 3, 4, 5, 6]],
      ['two sports: both', [soccer, tennis], [1, 2, 3, 4, 5]],
      ['a sport without events: none', [new NtjSportsFilterModel('Golf', 9)], []],
    ])('with %s', async (_n, selected, expected) => {
      await show({ ntj: loadedNtj(seven, selected) });
      // The pattern is anchored at both ends so that it finds the rows themselves and not their
      // parts, such as `sports.ntj.5.start.time`. The third piece of the id is the event's id.
      const rows = screen
        .queryAllByTestId(/^sports\.ntj\.\d+$/)
        .map((r) => Number(r.props.testID.split('.')[2]));
      expect(rows).toEqual(expected);
      expect(screen.queryByText('There are no upcoming sports') !== null).toBe(expected.length === 0);
      // The chips stay, whatever is left to show.
      expect(screen.getByTestId('home.sports.ntj.chips')).toBeTruthy();
    });

    it('a chip tap goes to the bloc', async () => {
      const b = await show({ ntj: loadedNtj(seven) });
      fireEvent.press(screen.getByTestId('home.sports.ntj.chips.2'));
      expect(b.ntj.added.at(-1)).toEqual(new NtjSportsFilterChanged(tennis));
    });

    // The tab switch and the choice of list go out at once; only the record of the page waits.
    it('"View All" switches to the Sports tab\'s upcoming list, and records it half a second later', async () => {
      const b = await show({ ntj: loadedNtj(seven) });
      fireEvent.press(screen.getByTestId('home.sports.ntj.header.view_all'));
      expect(b.main.added).toEqual([new MainIndexChanged(2, false)]);
      expect(b.sports.added).toEqual([new SportsTabChanged(1)]);
      // At 499 ms the main bloc still has just the tab change; one more millisecond completes the
      // half second and brings the second event.
      act(() => jest.advanceTimersByTime(499));
      expect(b.main.added).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(b.main.added.at(-1)).toEqual(new SportScreenNavigate(NavSportsScreen.UpcomingAll));
    });
  });

  describe('Featured Sports', () => {
    // The rows give the device's time; the card gives the feed's own clock time, on any device zone.
    it.each<[string, string, string]>([
      ['in Sydney', 'Australia/Sydney', '02:20 PM'],
      ['in London', 'Europe/London', '03:20 AM'],
      ['on UTC', 'UTC', '03:20 AM'],
      ['in New York', 'America/New_York', '11:20 PM'],
    ])(
      'a card shows the start as the feed writes it, and the rows on the device clock, on a device %s',
      async (_n, zone, row) => {
        const card = '2:20 PM';
        setDeviceTimeZoneForTests(zone);
        // The row takes this text as Sydney time, eleven hours ahead of UTC in March, so it is
        // 03:20 UTC. London is on UTC then, and New York, four hours behind, shows 11:20 PM of the
        // evening before. The card prints 14:20 as 2:20 PM in all four zones.
        const start = '2026-03-10 14:20:00';
        await show({
          featured: loadedFeatured([featuredEvent(1, { event_date: start })]),
          ntj: loadedNtj([NtjSportModel.create({ ...ntjEvent(5), startTime: start })]),
        });
        expect(screen.getByTestId('sports.ntj.5.start.time')).toHaveTextContent(`, ${row}`);
        expect(screen.getByTestId('home.sports.featured.1.time')).toHaveTextContent(`, ${card}`);
      },
    );

    // A wall-clock time that the device's zone skips at its spring change still reads as written.
    it.each<[string, string, string, string]>([
      ['America/New_York', '2030-03-10 02:30:00', 'h:mm a', '2:30 AM'],
      ['Europe/London', '2030-03-31 01:30:00', 'h:mm a', '1:30 AM'],
      ['Australia/Sydney', '2030-10-06 02:30:00', 'h:mm a', '2:30 AM'],
      ['Australia/Sydney', '2030-10-06T02:30:45', 'HH:mm:ss', '02:30:45'],
      ['UTC', '2030-10-06 00:05:00', "hh 'h' mm a", '12 h 05 AM'],
      ['UTC', '2030-10-06 12:05:00', 'h:mm a', '12:05 PM'],
      ['UTC', '2030-10-06', 'h:mm a', ''],
      ['UTC', 'soon', 'h:mm a', ''],
    ])('on a device in %s, %s with "%s" reads "%s"', (zone, eventDate, pattern, text) => {
      setDeviceTimeZoneForTests(zone);
      // Midnight has hour 0, which the twelve-hour letters turn into 12 with AM; the quoted h is
      // copied as a plain letter. A date without a time, or a text that is no date, gives an empty
      // string.
      expect(featuredClockTime(eventDate, pattern)).toBe(text);
    });

    // A lone card fills the window, while two or more leave an eighth of it free: on a window 400
    // wide each slot is 350. With no events both the title and the strip are gone.
    it.each<[string, FeaturedEventModel[], boolean, number | undefined]>([
      ['none', [], false, undefined],
      ['one: the whole width', [featuredEvent(1)], true, WIDTH],
      ['two: seven eighths each', [featuredEvent(1), featuredEvent(2)], true, (WIDTH * 7) / 8],
    ])('%s', async (_n, events, titled, width) => {
      await show({ featured: loadedFeatured(events) });
      expect(screen.queryByText('Featured Sports') !== null).toBe(titled);
      if (width !== undefined) expect(widthOf('home.sports.featured.slot.1')).toBe(width);
      else expect(screen.queryByTestId('home.sports.featured.list')).toBeNull();
      // The strip adds no room of its own beside a lone card, so it fits the screen exactly.
      if (events.length === 1) {
        // A missing style or a missing padding counts as zero. Any side padding would make a card
        // of full window width wider than its strip can show at once.
        const content = screen.getByTestId('home.sports.featured.list').props.contentContainerStyle;
        expect(StyleSheet.flatten(content)?.paddingHorizontal ?? 0).toBe(0);
      }
    });

    it('a tap anywhere on a card outside its prices opens the match within Home', async () => {
      const open = jest.spyOn(tabPages, 'open').mockImplementation(() => {});
      // `openFeaturedMatch` returns early when the page cannot be opened, so this must say yes for
      // `open` to be reached.
      jest.spyOn(tabPages, 'canOpen').mockReturnValue(true);
      try {
        await show({ featured: loadedFeatured([featuredEvent(2, { markets: [], sport: 'Golf' })]) });
        expect(StyleSheet.flatten(screen.getByTestId('home.sports.featured.2.name').props.style).color).toBe(
          fixedColors.black,
        );
        // This text lies outside the card's header, so the press is handled by the card's own
        // outer `Pressable`.
        fireEvent.press(screen.getByTestId('home.sports.featured.2.no_markets'));
        expect(open).toHaveBeenCalledWith(
          0,
          'IndividualMatchScreen',
          { eventId: 2, sportName: 'Golf' },
          expect.any(Function),
        );
      } finally {
        // `tabPages` is shared by the whole module, so the spies are removed even when an
        // expectation above fails.
        jest.restoreAllMocks();
      }
    });

    it('a card shows its count, competition, countdown and the clock time; no markets say so', async () => {
      await show({
        featured: loadedFeatured([
          featuredEvent(1, { event_date: '2026-03-10T19:30:00', market_count: 1 }),
          featuredEvent(2, { markets: [], sport: 'Golf' }),
        ]),
      });
      // A sport the catalogue has no icon for takes no room.
      expect(screen.getByTestId('home.sports.featured.1.icon')).toBeTruthy();
      expect(screen.queryByTestId('home.sports.featured.2.icon')).toBeNull();
      const card = within(screen.getByTestId('home.sports.featured.1'));
      // The count 1 takes the singular; the second card keeps the builder's count of 3 and takes
      // the plural, although its list of markets is empty.
      expect(card.getByTestId('home.sports.featured.1.markets')).toHaveTextContent('1 Market');
      expect(card.getByTestId('home.sports.featured.1.time')).toHaveTextContent(', 7:30 PM');
      expect(card.getByTestId('home.sports.featured.1.countdown')).toBeTruthy();
      expect(screen.getByTestId('home.sports.featured.2.markets')).toHaveTextContent('3 Markets');
      expect(screen.getByTestId('home.sports.featured.2.no_markets')).toHaveTextContent(
        'No open markets available',
      );
    });
  });

  describe('Trending Bets', () => {
    // The combined price stops at four legs: 1.5 × 2 × 2 × 2 is 12.00, where all six bets would
    // give 48.00. A bet without a price keeps its row but is no leg, so three rows go with two
    // legs and 2 × 3 = 6.00.
    it.each<[string, TrendingBetModel[], number, string | undefined, string | undefined]>([
      ['one bet: a row, no multi', [trendingBet(1)], 1, undefined, undefined],
      [
        'three bets',
        [trendingBet(1, 2), trendingBet(2, 1.5), trendingBet(3, 3)],
        3,
        'Multi above 3 selections',
        '9.00',
      ],
      [
        'six bets: four rows, the first four multiplied',
        [1, 2, 3, 4, 5, 6].map((id) => trendingBet(id, id === 1 ? 1.5 : 2)),
        4,
        'Multi above 4 selections',
        '12.00',
      ],
      [
        'a bet without a price is no leg',
        [trendingBet(1, 2), trendingBet(2, null), trendingBet(3, 3)],
        3,
        'Multi above 2 selections',
        '6.00',
      ],
    ])('%s', async (_n, bets, rows, label, price) => {
      await show({ trending: loadedTrending(bets) });
      expect(screen.getByText('Trending Bets')).toBeTruthy();
      // Only ids that end in a number are rows, so the multi button is not counted.
      expect(screen.queryAllByTestId(/^home\.sports\.trending\.\d+$/)).toHaveLength(rows);
      if (label === undefined) {
        expect(screen.queryByTestId('home.sports.trending.multi')).toBeNull();
      } else {
        // The button's text holds the price as well as the label, so the label is matched as a
        // part of it.
        expect(screen.getByTestId('home.sports.trending.multi')).toHaveTextContent(label, { exact: false });
        expect(screen.getByTestId('home.sports.trending.multi.price')).toHaveTextContent(price!);
      }
    });

    it('no bet left: neither title nor rows', async () => {
      await show({ trending: loadedTrending([]) });
      expect(screen.queryByText('Trending Bets')).toBeNull();
    });

    it('the multi adds every shown bet, also those past the four rows, as sports singles, none twice', async () => {
      const bets = [1, 2, 3, 4, 5, 6].map((id) => trendingBet(id));
      const onSlip = SelectionModel.create({ id: 2 });
      // The slip holds selection 2 both as a single and in the map keyed by selection id, so the
      // two agree as they would for a bet added earlier.
      const slip = new BetSlipState({
        singles: [SingleBetModel.create({ sportSelectionId: 2, betSlipTypes: BetSlipTypes.sport })],
        sportSelections: new Map([[2, onSlip]]),
      });
      const b = await show({ trending: loadedTrending(bets), slip });
      fireEvent.press(screen.getByTestId('home.sports.trending.multi'));
      const adds = b.betSlip.added as AddSingleToBetSlip[];
      // Selection 2 is skipped because the slip has it. Selections 5 and 6 have no row and are not
      // in the combined price, yet they are added, in list order.
      expect(adds.map((a) => a.single.sportSelectionId)).toEqual([1, 3, 4, 5, 6]);
      const first = adds[0]!;
      // The ids come from `trendingBet(1)`: selection 1, market 10, event 100. The icon is the
      // sport name " Soccer " trimmed and in lower case.
      expect(first.single).toEqual(
        SingleBetModel.create({
          icon: 'soccer',
          betSlipTypes: BetSlipTypes.sport,
          eventModel: { id: 100, name: 'A1 v B1' },
          marketId: 10,
          sportSelectionId: 1,
          winPlace: 'sport',
          valid: true,
          boxedFlag: false,
          freeCreditFlag: false,
          bumped: false,
        }),
      );
      expect(first.market).toEqual({ id: 10, name: 'Head To Head', eventId: 100 });
      expect(first.selection).toEqual({ id: 1, name: 'S1', price: 2 });
      // A sports single carries no race data, so both race fields stay unset.
      expect([first.raceDetail, first.raceSelection, first.delayOpen]).toEqual([undefined, undefined, false]);
    });
  });
});

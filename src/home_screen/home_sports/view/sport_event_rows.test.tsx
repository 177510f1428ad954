/*
 * Checks the text helpers of the sports rows directly, then renders the Home row and the Sports
 * tab row and follows a tap through to the match page closing. The price button and the tab
 * navigator are replaced by fakes, and the clock and time zone are pinned so countdowns and start
 * times can be compared as text. A tap leaves two traces: events added to the stubbed main bloc,
 * and a recorded page opening whose onClosed the test calls by hand. The navigator fake is shared
 * by the tests and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { setDeviceTimeZoneForTests } from '../../../core/helpers/device_time_zone';
import { MainIndexChanged, SportScreenNavigate } from '../../../core/main/bloc/main_event';
import type { JsonValue } from '../../../core/serializers';
import { MarketModel } from '../../../shared/models/market_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { NOW, startIn } from '../../../sport_screen/sports_list_test_fixtures';
import { renderSportsView, StubBloc } from '../../../sport_screen/sports_view_test_blocs';
import {
  UpcomingSportsBloc,
  UpcomingSportsInitialState,
  UpcomingSportsRequested,
} from '../../../sport_screen/upcoming_sports/bloc/upcoming_sports_bloc';
import { NtjSportModel } from '../models/ntj_sport_model';
import { EventModelWidget } from './event_model_widget';
import { NtjSportWidget } from './ntj_sport_widget';
import { marketCountText, pricedMarketOf, teamsOf } from './sport_event_row_parts';

jest.mock('./sport_price_widget', () =>
  jest.requireActual('../../../sport_screen/sports_view_test_blocs').priceButtonStandIn(),
);

/**
 * The name has to start with "mock": Jest's hoisting refuses a factory that refers to other
 * outside variables.
 */
const mockPages = {
  opened: [] as { tab: number; screen: string; params: unknown; onClosed: () => void }[],
  movedToRoot: [] as number[],
  // Keeps openMatch past its early return, so each tap reaches the navigation.
  canOpen: () => true,
  // Stores onClosed instead of running it, which lets a test look at the state while the match is
  // open and then close the page itself. It relies on this, so it must be called as a method of
  // the object, as openMatch does.
  open(tab: number, screen: string, params: unknown, onClosed: () => void) {
    this.opened.push({ tab, screen, params, onClosed });
  },
  moveToRoot(tab: number) {
    this.movedToRoot.push(tab);
    return true;
  },
};
// Read at the tap, after this file has set the fake up.
jest.mock('../../../core/main/navigation/tab_navigation', () => ({
  // A getter, because the mocked module can be loaded by the imports before mockPages has its
  // value; a plain property would read it too early. openMatch names tabPages as a default
  // parameter, which is evaluated on each call.
  get tabPages() {
    return mockPages;
  },
}));

beforeEach(() => {
  // Freezes the clock at the fixtures' NOW before anything renders. The expected texts put it at
  // 11:15 AM in Sydney: a start 30 minutes later reads 11:45 AM.
  jest.useFakeTimers({ now: NOW });
  setDeviceTimeZoneForTests('Australia/Sydney');
  // Fresh arrays, since the tests read opened[0] and compare whole lists; an entry left by an
  // earlier test would break both.
  mockPages.opened = [];
  mockPages.movedToRoot = [];
});
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.useRealTimers();
});

describe('the parts of a sports row', () => {
  // Three sides keep the first and the last, so the middle one drops out. The separator is " v "
  // with its spaces, so "vs" does not split, and a missing name gives one empty side.
  it.each<[string | undefined, string[]]>([
    ['Arsenal v Chelsea', ['Arsenal V ', 'Chelsea']],
    ['Arsenal v Chelsea v Spurs', ['Arsenal V ', 'Spurs']],
    ['Golf Open', ['Golf Open']],
    ['Arsenal vs Chelsea', ['Arsenal vs Chelsea']],
    [undefined, ['']],
  ])('sides of %s', (name, expected) => {
    expect(teamsOf(name)).toEqual(expected);
  });

  // Zero takes the plural and a missing count gives an empty text, so the two must not be treated
  // alike.
  it.each<[number | undefined, string]>([
    [1, '1 Market'],
    [0, '0 Markets'],
    [12, '12 Markets'],
    [undefined, ''],
  ])('%s markets read "%s"', (count, text) => {
    expect(marketCountText(count)).toBe(text);
  });

  // Called without a number it leaves the selection list undefined, which is a different case from
  // a list of length zero.
  const market = (selections?: number) =>
    MarketModel.create({
      id: 1,
      selections:
        selections === undefined ? undefined : Array.from({ length: selections }, (_, i) => ({ id: i })),
    });
  // Three and four selections sit on either side of the row's limit; a missing list counts as not
  // priced rather than as zero selections.
  it.each<[string, MarketModel[] | undefined, boolean]>([
    ['no markets', undefined, false],
    ['an empty list', [], false],
    ['three selections', [market(3)], true],
    ['four selections', [market(4)], false],
    ['a market without a selection list', [market()], false],
  ])('whether it prices the first market: %s', (_n, markets, priced) => {
    expect(pricedMarketOf(markets) !== undefined).toBe(priced);
  });
});

/**
 * The overrides are spread last and replace whole top-level fields: passing ordredMarkets swaps
 * the entire market list, it does not merge into it. The id 77 is what the test ids such as
 * sports.event.77.name are built from.
 */
const eventJson = (fields: { readonly [k: string]: JsonValue } = {}) =>
  EventModel.fromJsonValue({
    id: 77,
    name: 'Arsenal v Chelsea',
    start_date: startIn(30),
    market_count: 12,
    sgm_enabled: 1,
    ordredMarkets: [
      {
        id: 5,
        name: 'Head to Head',
        selections: [
          { id: 1, name: 'Arsenal', price: 2.1 },
          { id: 2, name: 'Draw', price: 3.2 },
          { id: 3, name: 'Chelsea', price: 3.5 },
        ],
      },
    ],
    ...fields,
  });

describe('EventModelWidget', () => {
  it('shows the sport, the sides, the badge, the count, a countdown within the hour and the first market priced', async () => {
    await renderSportsView(
      <EventModelWidget
        event={eventJson()}
        sportIcon=" Soccer "
        returnScreen={NavSportsScreen.CompetitionsEvents}
      />,
    );
    // The sport is passed as " Soccer " with spaces. SportIcon trims and lowercases it for the
    // lookup, while the price buttons below receive it unchanged.
    expect(screen.getByTestId('sports.event.77.icon')).toBeTruthy();
    expect(screen.getByTestId('sports.event.77.name')).toHaveTextContent('Arsenal V Chelsea');
    expect(screen.getByTestId('sports.event.77.sgm').props.source).toEqual({ uri: 'u/sgm' });
    expect(screen.getByTestId('sports.event.77.markets')).toHaveTextContent('12 Markets');
    // Accepts both texts because the countdown may already have ticked by one second when it is
    // read.
    expect(screen.getByTestId('sports.event.77.start.countdown')).toHaveTextContent(/^(30m|29m 59s)$/);
    // The comma belongs to the time text: StartLine puts it in front so that the countdown or day
    // and the time read as one line.
    expect(screen.getByTestId('sports.event.77.start.time')).toHaveTextContent(', 11:45 AM');
    expect(screen.getByTestId('sports.event.77.market')).toHaveTextContent('Head to Head');
    // Each button gets its place in the market and an event of only the id and name.
    expect(screen.getAllByTestId('price').map((p) => p.props.children)).toEqual([
      'Arsenal|0|{"id":77,"name":"Arsenal v Chelsea"}| Soccer |false',
      'Draw|1|{"id":77,"name":"Arsenal v Chelsea"}| Soccer |false',
      'Chelsea|2|{"id":77,"name":"Arsenal v Chelsea"}| Soccer |false',
    ]);
  });

  // 120 minutes is beyond the hour, so the day replaces the countdown, and 11:15 AM plus two hours
  // gives 01:15 PM.
  it('without a sport name shows no icon; a later start shows its day; no badge for sgm 0', async () => {
    await renderSportsView(
      <EventModelWidget
        event={eventJson({ start_date: startIn(120), sgm_enabled: 0, market_count: 1 })}
        returnScreen={NavSportsScreen.AllMatches}
      />,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('sports.event.77.icon')).toBeNull();
    expect(screen.queryByTestId('sports.event.77.sgm')).toBeNull();
    expect(screen.getByTestId('sports.event.77.markets')).toHaveTextContent('1 Market');
    expect(screen.getByTestId('sports.event.77.start.day')).toHaveTextContent('Today');
    expect(screen.getByTestId('sports.event.77.start.time')).toHaveTextContent(', 01:15 PM');
  });

  // Four selections exceed the limit of three, so the row gets no market, and the market name and
  // the prices disappear together. The count comes from market_count and stays at 12.
  it('with four selections in the first market shows no market line and no prices', async () => {
    const four = [{ id: 5, name: 'Winner', selections: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }];
    await renderSportsView(
      <EventModelWidget
        event={eventJson({ ordredMarkets: four })}
        returnScreen={NavSportsScreen.AllMatches}
      />,
    );
    expect(screen.queryByTestId('sports.event.77.market')).toBeNull();
    expect(screen.queryAllByTestId('price')).toHaveLength(0);
    expect(screen.getByTestId('sports.event.77.markets')).toHaveTextContent('12 Markets');
  });

  it('a tap records the match, opens it on the Sports tab and records the list again when it closes', async () => {
    const { main } = await renderSportsView(
      <EventModelWidget
        event={eventJson()}
        sportIcon="Soccer"
        returnScreen={NavSportsScreen.CompetitionsEvents}
      />,
    );
    fireEvent.press(screen.getByTestId('sports.event.77.open'));
    // Compares the whole list, so it also shows that no tab change was sent: this row is already
    // on the Sports tab.
    expect(main.added).toEqual([new SportScreenNavigate(NavSportsScreen.AllMarkets)]);
    // Picks out the fields to compare and leaves onClosed aside, as a function has no value to
    // write down here. The 2 is SPORTS_TAB.
    expect(mockPages.opened.map(({ tab, screen: s, params }) => [tab, s, params])).toEqual([
      [2, 'IndividualMatchScreen', { eventId: 77, sportName: 'Soccer' }],
    ]);
    // Plays the user leaving the match page. act lets React finish any updates the callback causes
    // before the next assertion.
    act(() => mockPages.opened[0]!.onClosed());
    expect(main.added.at(-1)).toEqual(new SportScreenNavigate(NavSportsScreen.CompetitionsEvents));
  });
});

/**
 * This model names its fields differently from eventJson: event_id, start_time and markets in
 * place of id, start_date and ordredMarkets. It carries its own sport name, so the widget needs no
 * sportIcon. As above, overrides replace whole fields.
 */
const ntj = (fields: { readonly [k: string]: JsonValue } = {}) =>
  NtjSportModel.fromJsonValue({
    event_id: 31,
    event_name: 'Nadal v Federer',
    base_competition_name: 'ATP',
    sport_id: 2,
    sport_name: 'Tennis',
    start_time: startIn(45),
    market_count: 3,
    markets: [
      {
        id: 9,
        name: 'Match Winner',
        selections: [
          { id: 1, name: 'Nadal' },
          { id: 2, name: 'Federer' },
        ],
      },
    ],
    ...fields,
  });

describe('NtjSportWidget', () => {
  it('shows the sides, the league, the start and the first market priced', async () => {
    await renderSportsView(<NtjSportWidget ntjSport={ntj()} returnScreen={NavSportsScreen.UpcomingAll} />);
    expect(screen.getByTestId('sports.ntj.31.name')).toHaveTextContent('Nadal V Federer');
    expect(screen.getByTestId('sports.ntj.31.competition')).toHaveTextContent('ATP');
    expect(screen.getByTestId('sports.ntj.31.markets')).toHaveTextContent('3 Markets');
    expect(screen.getByTestId('sports.ntj.31.start.countdown')).toHaveTextContent(/^(45m|44m 59s)$/);
    expect(screen.getByTestId('sports.ntj.31.market')).toHaveTextContent('Match Winner');
    // Tennis comes from the model's sport_name, and the event is again reduced to id and name.
    expect(screen.getAllByTestId('price').map((p) => p.props.children)).toEqual([
      'Nadal|0|{"id":31,"name":"Nadal v Federer"}|Tennis|false',
      'Federer|1|{"id":31,"name":"Nadal v Federer"}|Tennis|false',
    ]);
  });

  it('without an event is the placeholder row: a box for the teams, the count, the start and its time', async () => {
    await renderSportsView(<NtjSportWidget />);
    const row = within(screen.getByTestId('sports.ntj.placeholder'));
    // The option counts text hidden from screen readers, as PulsingPlaceholder hides its children.
    // The four matches are the boxes for the teams, the count, the start and its time.
    expect(row.getAllByText('Event Name', { includeHiddenElements: true })).toHaveLength(4);
    expect(row.getAllByText('Base Competition Name', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByTestId('price')).toHaveLength(0);
  });

  // Both rows are rendered in one tree, so they are compared under the same theme.
  it('draws the teams in bold black, on the Home rows and the Sports tab rows alike', async () => {
    await renderSportsView(
      <>
        <NtjSportWidget ntjSport={ntj()} />
        <EventModelWidget
          event={eventJson()}
          sportIcon="Soccer"
          returnScreen={NavSportsScreen.CompetitionsEvents}
        />
      </>,
    );
    for (const id of ['sports.ntj.31.name', 'sports.event.77.name']) {
      // Teams passes an array of styles; flatten merges it into one object, with later entries
      // winning, so colour and weight can be read directly.
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect([style.color, style.fontWeight]).toEqual([fixedColors.black, '700']);
    }
  });

  // The columns are the label, the page the shell is on, the screen handed to the row, and whether
  // closing the match requests the list again. Both cases record their own list on return, but
  // only UpcomingAll triggers the reload.
  it.each<[string, NavSportsScreen | undefined, NavSportsScreen, boolean]>([
    ["the Sports tab's upcoming list", NavSportsScreen.UpcomingAll, NavSportsScreen.UpcomingAll, true],
    ["a sport's upcoming tab", NavSportsScreen.SportUpcoming, NavSportsScreen.SportUpcoming, false],
  ])(
    "from %s: opens the match and on return records that list, reloading only the Sports tab's own",
    async (_n, page, returnScreen, reloads) => {
      // Given to the renderer in place of the real bloc, so a reload shows up as an added event
      // and loads nothing.
      const upcoming = new StubBloc(new UpcomingSportsInitialState());
      const { main } = await renderSportsView(
        <NtjSportWidget ntjSport={ntj()} returnScreen={returnScreen} />,
        {
          sportsPage: page,
          blocs: [[UpcomingSportsBloc, upcoming]],
        },
      );
      fireEvent.press(screen.getByTestId('sports.ntj.31.open'));
      expect(main.added).toEqual([new SportScreenNavigate(NavSportsScreen.AllMarkets)]);
      // No move to the first page: the row was tapped within the Sports tab, so openMatch runs
      // without switchTab.
      expect(mockPages.movedToRoot).toEqual([]);
      expect(mockPages.opened[0]!.params).toEqual({ eventId: 31, sportName: 'Tennis' });
      act(() => mockPages.opened[0]!.onClosed());
      expect(main.added.at(-1)).toEqual(new SportScreenNavigate(returnScreen));
      expect(upcoming.added).toEqual(reloads ? [new UpcomingSportsRequested()] : []);
    },
  );

  // Leaving out returnScreen is what makes this a Home row: the tap then switches tabs, and the
  // screen to record on return is taken from the shell's sports page.
  it('from the Home tab: switches to the Sports tab at its first page, and on return records the page it had', async () => {
    const { main } = await renderSportsView(<NtjSportWidget ntjSport={ntj()} />, {
      sportsPage: NavSportsScreen.CompetitionsEvents,
    });
    fireEvent.press(screen.getByTestId('sports.ntj.31.open'));
    // The order counts, as toEqual compares by position: openMatch adds the match screen first and
    // the tab change after it.
    expect(main.added).toEqual([
      new SportScreenNavigate(NavSportsScreen.AllMarkets),
      new MainIndexChanged(2, false),
    ]);
    expect(mockPages.movedToRoot).toEqual([2]);
    expect(mockPages.opened.map((o) => o.screen)).toEqual(['IndividualMatchScreen']);
    act(() => mockPages.opened[0]!.onClosed());
    // CompetitionsEvents is the page given to the renderer above, not AllMarkets, which the tap
    // itself recorded.
    expect(main.added.at(-1)).toEqual(new SportScreenNavigate(NavSportsScreen.CompetitionsEvents));
  });
});

/*
 * Checks where a tapped promotion leads, from the route key through bloc events to the pages of a
 * tab. `navigate` calls the helper with a fake context and, unless told otherwise, fake tab pages;
 * both write what they are asked to do into one shared `log`, so a test compares a single ordered
 * list of steps. `log`, `closers`, `poppable` and `registered` are shared by the tests and rebuilt
 * before each one. The tab navigation tests instead attach a `FakeStack` to the real `navKeys` and
 * drive `moveToRoot` and `openInTab` through it.
 */
import { AclInitilized, AclTheme } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { PromotionType } from '../../core/enum/promotion_type_enum';
import { navKeys, type StackHandle } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { SportIconsBloc } from '../../core/sport_icons/bloc/sport_icons_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import type { BlocContext } from '../../core/helpers/bloc_context';
import { getPromotionTypeFromString } from './promotion_helper';
import { MyBetsBloc } from '../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc } from '../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { RaceMeetingBloc } from '../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RacingBloc } from '../../racing_screen/racing/bloc/racing/racing_bloc';
import { RacingListBloc } from '../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { datesTab, type DatesTabModel, TabType } from '../../racing_screen/racing/ui_models/dates_tab_model';
import { setDeviceTimeZoneForTests } from '../../core/helpers/device_time_zone';
import {
  moveToRoot,
  openInTab,
  promotionNavigationHelper,
  tabPages,
  type TabPages,
} from './promotion_navigation_helper';

// The last four rows pin exact matching: another case, the enum's own spelling, a leading space
// and an empty text all give `NoRoute`.
describe('getPromotionTypeFromString', () => {
  it.each<[string, PromotionType]>([
    ['today_racing', PromotionType.TodayRacing],
    ['meeting', PromotionType.Meeting],
    ['event', PromotionType.Event],
    ['race', PromotionType.Race],
    ['my_account', PromotionType.Account],
    ['my_bets', PromotionType.PendingBets],
    ['sport', PromotionType.Sport],
    ['competition', PromotionType.Competition],
    ['none', PromotionType.None],
    ['base_competition', PromotionType.BaseCompetition],
    ['racing_futures', PromotionType.RacingFutures],
    ['Race', PromotionType.NoRoute],
    ['TodayRacing', PromotionType.NoRoute],
    [' race', PromotionType.NoRoute],
    ['', PromotionType.NoRoute],
  ])('%j is %s', (key, type) => {
    expect(getPromotionTypeFromString(key)).toBe(type);
  });
});

/**
 * What a call did, in order: events as "Event(args)" (prefixed with the bloc when it is not `MainBloc`),
 * pops as "root:<tab>", pushes as "open:<tab>:<screen>".
 */
let log: string[];
/**
 * The close callbacks handed to `open`, kept so that a test can play the user leaving the page.
 */
let closers: (() => void)[];
/**
 * The tabs whose `moveToRoot` reports that it popped something; empty unless a test fills it.
 */
let poppable: Set<number>;
/** The pages the fake tabs can show, as "<tab>:<screen>". */
let registered: Set<string>;

/**
 * The pages the routes below open, on racing (1), sports (2) and account (3). A screen is looked
 * up together with its tab, so the same name on another tab would not count.
 */
const allPages = [
  '1:RaceCardOptimizedScreen',
  '2:SportLeagueScreen',
  '2:AllMatchesScreen',
  '2:CompetitionsEventsScreen',
  '2:IndividualMatchScreen',
  '3:PendingBetsScreen',
];

/**
 * Names the fake blocs by identity, so an event that carries a bloc prints its name.
 */
const blocNames = new Map<unknown, string>();
const describeValue = (value: unknown): string => {
  // Must come before the object branch, which would spell out the fake's `add` and `state` instead
  // of its name.
  if (blocNames.has(value)) return String(blocNames.get(value));
  // A `Date` has no entries of its own, so the object branch would print it as an empty text.
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object')
    return Object.entries(value)
      .map(([k, v]) => `${k}=${describeValue(v)}`)
      .join(',');
  return String(value);
};
/**
 * The event's own fields print in the order they were set, as bare values; a field that holds an
 * object prints as key=value pairs. Two plain fields give "(12,99)", one object gives
 * "(meetingId=12,…)". Reordering the fields of an event class therefore changes the expected
 * texts.
 */
const describeEvent = (e: object): string =>
  `${e.constructor.name}(${Object.values(e).map(describeValue).join(',')})`;

/**
 * Stands in for the real tab pages. `moveToRoot` is logged even when it reports that nothing was
 * popped, which is why "root:1" appears in lists where no root page event follows it.
 */
const pages: TabPages = {
  moveToRoot: (tab) => {
    log.push(`root:${tab}`);
    return poppable.has(tab);
  },
  // Asking leaves no entry in the log, so a route refused at this point still compares equal to an
  // empty list.
  canOpen: (tab, screen) => registered.has(`${tab}:${screen}`),
  // The page's parameters are appended as JSON. The close callback is kept and not run, since
  // opening a page must not report it closed.
  open: (tab, screen, params, onClosed) => {
    log.push(`open:${tab}:${screen}${params ? JSON.stringify(params) : ''}`);
    closers.push(onClosed);
  },
};

type Options = {
  /**
   * Logged out unless set to true.
   */
  loggedIn?: boolean;
  /**
   * The access flag for racing futures; left out, it counts as off.
   */
  futures?: boolean;
  /**
   * Left out, the racing bloc gets `TAB_ROW`; `null` gives it no tab row at all, as before the
   * racing screen has built one.
   */
  racingTabs?: readonly DatesTabModel[] | null;
  /** The tab the shell shows when the promotion is tapped; Home unless said. */
  mainIndex?: number;
};

/** The racing tab row as the racing bloc builds it around 2026-10-04, with "Futures" at position 6. */
const TAB_ROW = [
  datesTab(TabType.date, '2026-10-03', 'Yesterday'),
  datesTab(TabType.date, '2026-10-04', 'Today'),
  datesTab(TabType.ntj, 'TabType.ntj', 'Next To Jump'),
  datesTab(TabType.date, '2026-10-05', 'Tomorrow'),
  datesTab(TabType.date, '2026-10-06', 'Tuesday'),
  datesTab(TabType.date, '2026-10-07', 'Wednesday'),
  datesTab(TabType.futures, 'TabType.futures', 'Futures'),
  datesTab(TabType.calender, '2026-10-08'),
];

/**
 * Builds the lookup from a bloc class to its fake. Blocs that receive events are recorders, while
 * those the helper merely reads, such as authentication and access, are plain objects with a fixed
 * state.
 */
function contextWith(options: Options = {}): BlocContext {
  // An empty name marks `MainBloc`: its events are logged without a prefix, but it is still
  // registered under its full name for events that carry it.
  const recorder = (name: string) => {
    const bloc = {
      // Reads the variable `log` at the time of the call, so a test may assign a new array halfway
      // and later events land there.
      add: (e: object) => log.push(`${name ? `${name}.` : ''}${describeEvent(e)}`),
      state: { index: options.mainIndex ?? 0 },
    };
    blocNames.set(bloc, name || 'MainBloc');
    return bloc;
  };
  const blocs = new Map<unknown, unknown>([
    [MainBloc, recorder('')],
    [RaceCardBloc, recorder('RaceCardBloc')],
    [RaceMeetingBloc, recorder('RaceMeetingBloc')],
    [MyBetsBloc, recorder('MyBetsBloc')],
    [
      AuthenticationBloc,
      {
        state: options.loggedIn
          ? new AuthenticationAuthenticated({ username: 'punter' })
          : new AuthenticationUnauthenticated(),
      },
    ],
    [
      AclBloc,
      {
        state: new AclInitilized(
          new AclTheme({
            data: AclDataModel.fromJsonValue({
              acl: { features: { racingFutures: { enabled: options.futures === true } } },
            }),
          }),
        ),
      },
    ],
    [SportIconsBloc, { sportNames: new Map([[3, 'Football']]) }],
    [
      RacingBloc,
      {
        ...recorder('RacingBloc'),
        state: {
          tabs:
            options.racingTabs === null
              ? undefined
              : new Map((options.racingTabs ?? TAB_ROW).map((t) => [t.date, t])),
        },
      },
    ],
    [RacingListBloc, recorder('RacingListBloc')],
  ]);
  return ((type: unknown) => {
    // A class with no fake stops the test with its name, where returning undefined would surface
    // later as an unrelated type error.
    if (!blocs.has(type)) throw new Error(`no bloc ${String(type)}`);
    return blocs.get(type);
  }) as BlocContext;
}

/**
 * Returns the shared log itself, not a copy: steps logged later show up in the returned array
 * until `log` is assigned anew.
 */
function navigate(
  route: Record<string, string> | undefined,
  options?: Options,
  tabPages: TabPages = pages,
): string[] {
  // The `&&` passes an absent route on as undefined instead of building an empty model from it.
  promotionNavigationHelper(contextWith(options), route && MobileRouteModel.create(route), tabPages);
  return log;
}

beforeEach(() => {
  // A fixed zone makes the expected dates independent of the machine. Midnight of 4 October 2026
  // in Sydney is still at +10:00, as the clocks change later that night, so it prints as
  // 2026-10-03T14:00:00.000Z.
  setDeviceTimeZoneForTests('Australia/Sydney');
  log = [];
  closers = [];
  poppable = new Set();
  registered = new Set(allPages);
});

afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.restoreAllMocks();
});

describe('promotionNavigationHelper', () => {
  // A row without `loggedIn` is logged out. The id "12a" is refused as a whole rather than read as
  // 12, and a race needs both its own id and that of its meeting.
  it.each<[string, Record<string, string> | undefined, Options?]>([
    ['an absent route', undefined, {}],
    ['a route without a key', { raceId: '4' }, {}],
    ['"none"', { routerKey: 'none' }, {}],
    ['an unknown key', { routerKey: 'promo' }, {}],
    ['a listed key in another case', { routerKey: 'Race', raceId: '1', meetingId: '2' }, {}],
    ['"my_account" logged out', { routerKey: 'my_account' }, {}],
    ['"my_bets" logged out', { routerKey: 'my_bets' }, {}],
    ['"race" without raceId', { routerKey: 'race', meetingId: '2' }, {}],
    ['"race" without meetingId', { routerKey: 'race', raceId: '2' }, {}],
    ['"meeting" without meetingId', { routerKey: 'meeting' }, {}],
    ['"sport" without sportId', { routerKey: 'sport' }, {}],
    ['"event" with an id that is no whole number', { routerKey: 'event', eventId: '12a' }, {}],
    ['"competition" without its id', { routerKey: 'competition' }, {}],
    ['"racing_futures" with futures off', { routerKey: 'racing_futures' }, { futures: false }],
  ])('does nothing for %s', (_name, route, options) => {
    // An empty log also means that no tab was popped or selected: a refused route must leave the
    // user exactly where they were.
    expect(navigate(route, options)).toEqual([]);
  });

  // The columns are the name, the route, the expected steps in order, and the event sent once the
  // opened page closes, empty where no page is opened. The tab is taken back to its first page
  // before anything else, and a page is pushed last, after its data has been requested and its
  // screen recorded.
  it.each<[string, Record<string, string>, string[], string]>([
    [
      'my_account: resets the account tab, stays on the current tab',
      { routerKey: 'my_account' },
      ['root:3', 'AccountScreenNavigate(NavAccountScreen.Root)'],
      '',
    ],
    [
      'my_bets: the pending bets page on the account tab',
      { routerKey: 'my_bets' },
      [
        'root:3',
        'AccountScreenNavigate(NavAccountScreen.PendingBet)',
        'MainIndexChanged(3,false)',
        'open:3:PendingBetsScreen',
      ],
      'AccountScreenNavigate(NavAccountScreen.Root)',
    ],
    [
      'today_racing: the racing tab on "Today" and its list',
      { routerKey: 'today_racing' },
      [
        'root:1',
        'MainIndexChanged(1,false)',
        'RacingBloc.RacingTabChanged(TabType.date,2026-10-03T14:00:00.000Z)',
        'RacingListBloc.RacingListRequested(2026-10-04,TabType.date)',
      ],
      '',
    ],
    [
      'meeting: the meeting loads into the race card',
      { routerKey: 'meeting', meetingId: '12' },
      [
        'root:1',
        'MainIndexChanged(1,false)',
        'RaceCardBloc.RaceCardInitial()',
        'RaceMeetingBloc.RaceMeetingRequested(meetingId=12,raceCardBloc=RaceCardBloc,myBetsBloc=MyBetsBloc,future=false)',
        'RaceScreenNavigate(NavRacingScreens.Card)',
        'open:1:RaceCardOptimizedScreen',
      ],
      'RaceScreenNavigate(NavRacingScreens.Root)',
    ],
    [
      'race: the race card of that race in its meeting',
      { routerKey: 'race', meetingId: '12', raceId: '99' },
      [
        'root:1',
        'MainIndexChanged(1,false)',
        'RaceCardBloc.RaceCardInitial()',
        'RaceCardBloc.RaceCardRequested(99)',
        'RaceMeetingBloc.RaceMeetingRequestedForQuickLinks(12,99)',
        'RaceScreenNavigate(NavRacingScreens.Card)',
        'open:1:RaceCardOptimizedScreen',
      ],
      'RaceScreenNavigate(NavRacingScreens.Root)',
    ],
    [
      'sport: the league page titled from the sport icons',
      { routerKey: 'sport', sportId: '3' },
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.SportAllEvents)',
        'open:2:SportLeagueScreen{"sportName":"Football","sportId":3}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
    [
      'sport unknown to the icons: an empty name',
      { routerKey: 'sport', sportId: '77' },
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.SportAllEvents)',
        'open:2:SportLeagueScreen{"sportName":"","sportId":77}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
    [
      'competition: its matches',
      { routerKey: 'competition', competitionId: '40' },
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.AllMatches)',
        'open:2:AllMatchesScreen{"competitionId":40}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
    [
      'base_competition: its events',
      { routerKey: 'base_competition', baseCompetitionId: '8' },
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.CompetitionsEvents)',
        'open:2:CompetitionsEventsScreen{"baseCompetition":{"id":8}}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
    [
      'event: the match page without a sport name',
      { routerKey: 'event', eventId: '501', sportId: '3' },
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.AllMarkets)',
        'open:2:IndividualMatchScreen{"eventId":501,"sportName":""}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
  ])('%s', (_name, route, steps, back) => {
    // Logged in for every row, because the two account routes do nothing otherwise.
    expect(navigate(route, { loggedIn: true })).toEqual(steps);
    // Starts an empty log, so that what follows shows the effect of closing alone.
    log = [];
    closers.forEach((close) => close());
    // Closing records the tab's first page again, exactly once. For the routes that open no page,
    // `closers` is empty and nothing is logged.
    expect(log).toEqual(back ? [back] : []);
  });

  // The futures tab has no calendar day, so the tab change carries undefined; the list request
  // uses the tab's own key text, which here reads the same as its type.
  it('racing_futures with futures on opens the "Futures" tab and its list', () => {
    expect(navigate({ routerKey: 'racing_futures' }, { futures: true })).toEqual([
      'root:1',
      'MainIndexChanged(1,false)',
      'RacingBloc.RacingTabChanged(TabType.futures,undefined)',
      'RacingListBloc.RacingListRequested(TabType.futures,TabType.futures)',
    ]);
  });

  it('racing_futures with a tab row built without futures only switches the tab', () => {
    // The access flag is on but the row holds no futures tab, so there is nothing to select and no
    // list to request; the user just lands on the racing tab.
    const withoutFutures = TAB_ROW.filter((t) => t.tabType !== TabType.futures);
    expect(navigate({ routerKey: 'racing_futures' }, { futures: true, racingTabs: withoutFutures })).toEqual([
      'root:1',
      'MainIndexChanged(1,false)',
    ]);
  });

  it("today_racing before the racing screen built its tabs asks for today's list in the device's zone", () => {
    // 23:30 on 3 October in UTC is 10:30 on the 4th in Sydney, the morning daylight saving starts.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-10-03T23:30:00Z'));
    // Without a row there is no tab to select, so `RacingTabChanged` is absent while the list is
    // still requested. A day taken in UTC would read 2026-10-03.
    expect(navigate({ routerKey: 'today_racing' }, { racingTabs: null })).toEqual([
      'root:1',
      'MainIndexChanged(1,false)',
      'RacingListBloc.RacingListRequested(2026-10-04,TabType.date)',
    ]);
  });

  it.each<[string, number, string]>([
    ['racing', 1, 'RaceScreenNavigate(NavRacingScreens.Root)'],
    ['sports', 2, 'SportScreenNavigate(NavSportsScreen.AllSports)'],
  ])(
    'records the %s root page before switching only when the tab had pages to pop',
    (_name, tab, rootEvent) => {
      // One route per tab that works logged out and needs no extra options.
      const route: Record<string, string> =
        tab === 1 ? { routerKey: 'today_racing' } : { routerKey: 'event', eventId: '5' };
      poppable.add(tab);
      // The first three steps are enough here, as the table above covers the rest. There
      // `poppable` is empty, so the root page event is missing from its lists.
      expect(navigate(route).slice(0, 3)).toEqual([
        `root:${tab}`,
        rootEvent,
        `MainIndexChanged(${tab},false)`,
      ]);
    },
  );

  // The routes missing here, `my_account`, `today_racing` and `racing_futures`, open no page and
  // so have nothing to ask for.
  it.each<[string, Record<string, string>]>([
    ['my_bets', { routerKey: 'my_bets' }],
    ['meeting', { routerKey: 'meeting', meetingId: '12' }],
    ['race', { routerKey: 'race', meetingId: '12', raceId: '99' }],
    ['sport', { routerKey: 'sport', sportId: '3' }],
    ['competition', { routerKey: 'competition', competitionId: '40' }],
    ['base_competition', { routerKey: 'base_competition', baseCompetitionId: '8' }],
    ['event', { routerKey: 'event', eventId: '501' }],
  ])('a %s route to a page its tab cannot show does nothing at all', (_name, route) => {
    registered = new Set();
    // With pages to pop in all three tabs, a pop or its root page event would show in the log. An
    // empty log means the page is asked for before the first side effect.
    poppable = new Set([1, 2, 3]);
    expect(navigate(route, { loggedIn: true })).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([['event', { routerKey: 'event', eventId: '501' }]])(
    'with the shell as built, a %s route opens the match on the sports tab',
    (_name, route) => {
      // The real `tabPages` write nothing to the log and no navigator is attached, so only bloc
      // events appear, without "root:" or "open:" entries. That they appear at all shows that the
      // real page check accepts the screen.
      expect(navigate(route, { loggedIn: true }, tabPages)).toEqual([
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.AllMarkets)',
      ]);
    },
  );

  it('with the shell as built, a my_bets route opens the pending bets on the account tab', () => {
    // Checks that both events are present, but neither their order nor that they are the only
    // ones.
    expect(navigate({ routerKey: 'my_bets' }, { loggedIn: true }, tabPages)).toEqual(
      expect.arrayContaining([
        'AccountScreenNavigate(NavAccountScreen.PendingBet)',
        'MainIndexChanged(3,false)',
      ]),
    );
  });

  it('with the shell as built, a race route opens the race card on the racing tab', () => {
    // The race request shows that the route got past the page check and went on to load its race.
    expect(
      navigate({ routerKey: 'race', meetingId: '12', raceId: '99' }, { loggedIn: true }, tabPages),
    ).toEqual(expect.arrayContaining(['MainIndexChanged(1,false)', 'RaceCardBloc.RaceCardRequested(99)']));
  });
});

/** A tab stack standing in for React Navigation's: pushes and pops change its routes. */
class FakeStack implements StackHandle {
  constructor(
    public routes: string[],
    /** The pages the navigator registers; a push of another name is dropped, as React Navigation does. */
    readonly routeNames: readonly string[] = ['AccountScreen', 'PromotionsScreen', 'MDScreen'],
  ) {}
  /**
   * Built afresh from `routes` on each call, so a change made directly to the array is seen as
   * well.
   */
  getState() {
    return { key: 'stack', routes: this.routes.map((name) => ({ name })), routeNames: this.routeNames };
  }
  /**
   * Pops and pushes assign a new array instead of changing the old one. Without a payload the name
   * becomes the text "undefined", which is not a registered page, so the other actions never push.
   */
  dispatch(action: Readonly<Record<string, unknown>>): void {
    if (action.type === 'POP_TO_TOP') this.routes = this.routes.slice(0, 1);
    if (action.type === 'POP') this.routes = this.routes.slice(0, -1);
    const name = String((action.payload as { name?: string } | undefined)?.name);
    if (action.type === 'PUSH' && this.routeNames.includes(name)) this.routes = [...this.routes, name];
  }
}

describe('tab navigation', () => {
  const detach: (() => void)[] = [];
  // `navKeys` outlives a test, so each attached stack is taken off again. `splice(0)` empties the
  // list as it hands the callbacks over, so none runs twice.
  afterEach(() => detach.splice(0).forEach((d) => d()));
  const attach = (tab: number, stack: FakeStack): FakeStack => {
    detach.push(navKeys[tab]!.attach(stack));
    return stack;
  };
  /** A state subscription the test drives: `fire()` is one navigation state change. */
  const subscription = () => {
    // `listeners` counts live subscriptions: it rises on subscribing and falls on each
    // unsubscribe, so unsubscribing twice would leave it at -1.
    const s = { listeners: 0, fire: (): void => {} };
    const subscribe = (l: () => void): (() => void) => {
      // `fire` keeps pointing at the listener even after it has unsubscribed, so a test can also
      // send a change that arrives too late.
      s.fire = l;
      s.listeners += 1;
      return () => (s.listeners -= 1);
    };
    return { s, subscribe };
  };

  it('moveToRoot pops to the first page and says whether it popped', () => {
    const stack = attach(1, new FakeStack(['RacingScreen', 'RaceCardOptimizedScreen', 'Other']));
    expect(moveToRoot(1)).toBe(true);
    expect(stack.routes).toEqual(['RacingScreen']);
    // Already on the first page, so there is nothing to pop; the next call names a tab with no
    // stack attached, and both answer false.
    expect(moveToRoot(1)).toBe(false);
    expect(moveToRoot(4)).toBe(false);
  });

  it('openInTab reports the close once, by back or by moveToRoot, and then stops listening', () => {
    const stack = attach(3, new FakeStack(['AccountScreen']));
    const { s, subscribe } = subscription();
    const closed = jest.fn();
    openInTab(3, 'PromotionsScreen', undefined, closed, subscribe);
    expect(stack.routes).toEqual(['AccountScreen', 'PromotionsScreen']);
    // The first change finds the page in the stack, which is not a close.
    s.fire();
    // Another page on top covers it but leaves it in the stack, so neither this push nor the pop
    // after it counts as a close.
    stack.routes.push('MDScreen');
    s.fire();
    stack.routes.pop();
    s.fire();
    expect(closed).not.toHaveBeenCalled();
    moveToRoot(3);
    s.fire();
    // Calls the listener again after the close; `closed` must stay at one call and the count at
    // zero, not -1.
    s.fire();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(s.listeners).toBe(0);
  });

  // The two rows fail for opposite reasons. In the first the attached navigator lists the page and
  // would accept the push, so the refusal has to come from elsewhere; in the second the page is
  // one that opens in the test above, but this navigator does not list it.
  it.each<[string, number, string, FakeStack]>([
    [
      'a page no stack registers',
      3,
      'BetHistoryScreen',
      new FakeStack(['AccountScreen'], ['AccountScreen', 'BetHistoryScreen']),
    ],
    [
      'a page the built navigator does not register',
      3,
      'PromotionsScreen',
      new FakeStack(['AccountScreen'], ['AccountScreen']),
    ],
  ])('openInTab neither pushes nor listens for %s', (_name, tab, screen, stack) => {
    attach(tab, stack);
    const { s, subscribe } = subscription();
    openInTab(tab, screen, undefined, jest.fn(), subscribe);
    expect(stack.routes).toHaveLength(1);
    expect(s.listeners).toBe(0);
  });

  it('openInTab stops listening when the navigator never shows the page', () => {
    const stack = attach(3, new FakeStack(['AccountScreen']));
    // The push is lost although the navigator lists the page, so the page never enters the stack.
    stack.dispatch = () => {};
    const { s, subscribe } = subscription();
    const closed = jest.fn();
    openInTab(3, 'PromotionsScreen', undefined, closed, subscribe);
    // At the first change the page is still missing. That ends the listening, but it is not a
    // close: a page that was never shown must not trigger the event that goes with leaving it.
    s.fire();
    expect(s.listeners).toBe(0);
    expect(closed).not.toHaveBeenCalled();
  });

  it('openInTab does nothing without the tab navigator', () => {
    const { s, subscribe } = subscription();
    // No stack is attached to tab 0, so the call has to return before it subscribes, or the
    // listener would stay behind.
    openInTab(0, 'MDScreen', undefined, jest.fn(), subscribe);
    expect(s.listeners).toBe(0);
  });
});

describe('the my-bets promotion tapped on the account tab', () => {
  it('opens the page without selecting the tab again, which would take the tab back to its first page', () => {
    // Index 3 is the account tab, already shown. Compared with the `my_bets` row of the table,
    // just `MainIndexChanged(3,false)` is gone, and the other steps keep their order.
    expect(navigate({ routerKey: 'my_bets' }, { loggedIn: true, mainIndex: 3 })).toEqual([
      'root:3',
      'AccountScreenNavigate(NavAccountScreen.PendingBet)',
      'open:3:PendingBetsScreen',
    ]);
  });
});

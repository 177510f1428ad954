/*
 * Checks what tapping a quick link or a banner does by recording it. Fake blocs and fake pages
 * write into one shared `log`, so a case can check the order of steps across blocs and navigators,
 * not just their presence. `contextWith` builds the bloc lookup for a case and `tap` runs the
 * helper with it. Callbacks that the helpers leave behind are held in `closers` and
 * `racingListeners`, for the tests to fire later. The tap cases run for both helpers, which must
 * therefore behave alike.
 */
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclInitilized, AclTheme } from '../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../core/acl/models/acl_data_model';
import { BannerRouteType } from '../../../core/enum/banner_route_types_enum';
import type { BlocContext } from '../../../core/helpers/bloc_context';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MobileRouteModel } from '../../../core/mobile_route/mobile_route_model';
import { SportIconsBloc } from '../../../core/sport_icons/bloc/sport_icons_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc } from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { RaceMeetingBloc } from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import { RacingBloc, RacingInitializedState } from '../../../racing_screen/racing/bloc/racing/racing_bloc';
import { RacingListBloc } from '../../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { datesTab, TabType } from '../../../racing_screen/racing/ui_models/dates_tab_model';
import {
  bannerNavigationHelper,
  getBannerTypeFromString,
} from '../../banners/helpers/banner_navigation_helper';
import { type ContentRoutePages, quickLinkNavigationHelper } from './quicklinks_navigation_helper';

/**
 * What a tap did, in order: events as "Event(args)" (prefixed with the bloc when it is not `MainBloc`),
 * pops as "root:<tab>", pushes as "open:<tab>:<screen>", the sign-up form as "register".
 */
let log: string[];
/**
 * The `onClosed` callbacks given to `open`, kept so a test can close the pages afterwards and see
 * what that sends.
 */
let closers: (() => void)[];
/**
 * Tabs for which `moveToRoot` answers true, as if a page had been open there. It starts empty, so
 * a case has to add its tab to get that answer.
 */
let poppable: Set<number>;

/**
 * Filled by `recorder`, so that a bloc carried inside an event prints as its name.
 */
const blocNames = new Map<unknown, string>();
/**
 * The name lookup comes first because a recorded bloc is an object too and would otherwise be
 * expanded field by field. Other objects print as pairs, such as
 * `meetingId=12,raceCardBloc=RaceCardBloc`.
 */
const describeValue = (value: unknown): string => {
  if (blocNames.has(value)) return String(blocNames.get(value));
  if (value !== null && typeof value === 'object')
    return Object.entries(value)
      .map(([k, v]) => `${k}=${describeValue(v)}`)
      .join(',');
  return String(value);
};
/**
 * Prints the event's own fields in the order they were set, without their names, as in
 * `MainIndexChanged(1,false)`. Adding or reordering fields in an event class therefore changes the
 * expected strings.
 */
const describeEvent = (e: object): string =>
  `${e.constructor.name}(${Object.values(e).map(describeValue).join(',')})`;

const pages: ContentRoutePages = {
  // Logged even when there is nothing to pop; only the return value tells the two situations
  // apart.
  moveToRoot: (tab) => {
    log.push(`root:${tab}`);
    return poppable.has(tab);
  },
  canOpen: () => true,
  // Params follow the screen name directly as JSON, as in `AllMatchesScreen{"competitionId":40}`,
  // so the order of their keys matters to the expected text.
  open: (tab, screen, params, onClosed) => {
    log.push(`open:${tab}:${screen}${params ? JSON.stringify(params) : ''}`);
    closers.push(onClosed);
  },
  openRegistration: () => log.push('register'),
};

/** Who follows the racing tab's bloc, and a way to give them its next state. */
const racingListeners = new Set<(state: unknown) => void>();
/**
 * Calls a copy of the set, since a listener may unsubscribe itself while it runs.
 */
const racingBecomes = (state: unknown) => [...racingListeners].forEach((listener) => listener(state));

/**
 * `racingTabs` counts as true unless it is set to false, while `loggedIn` and `futures` count as
 * false when left out.
 */
type Options = { loggedIn?: boolean; futures?: boolean; racingTabs?: boolean; mainIndex?: number };

/**
 * The recorders only log what is added and never change state. The main index therefore stays at
 * `mainIndex` for the whole tap, even after a `MainIndexChanged`.
 */
function contextWith(options: Options = {}): BlocContext {
  const recorder = (name: string) => {
    const bloc = {
      add: (e: object) => log.push(`${name ? `${name}.` : ''}${describeEvent(e)}`),
      state: { index: options.mainIndex ?? 0 },
    };
    blocNames.set(bloc, name || 'MainBloc');
    return bloc;
  };
  // The row below is keyed by this tab's date, and the quick-link helper looks it up with
  // `TabType.futures`, so the date has to be that same text for the tab to be found.
  const futuresTab = datesTab(TabType.futures, 'TabType.futures', 'Futures');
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
          tabs: options.racingTabs === false ? undefined : new Map([[futuresTab.date, futuresTab]]),
        },
        stream: {
          // The listener is not called on subscribing; it hears nothing until `racingBecomes`
          // runs.
          subscribe: (listener: (state: unknown) => void) => {
            racingListeners.add(listener);
            return () => racingListeners.delete(listener);
          },
        },
      },
    ],
    [RacingListBloc, recorder('RacingListBloc')],
  ]);
  return ((type: unknown) => {
    // Throws for a bloc that is not listed, so a helper that starts to use another one fails at
    // the lookup and not later on an undefined value.
    if (!blocs.has(type)) throw new Error(`no bloc ${String(type)}`);
    return blocs.get(type);
  }) as BlocContext;
}

// `pages` and the recorders read these variables at the time of each call, so assigning new ones
// is enough to give every test an empty record.
beforeEach(() => {
  racingListeners.clear();
  log = [];
  closers = [];
  poppable = new Set();
});

describe.each([
  ['a quick link', quickLinkNavigationHelper],
  ['a banner', bannerNavigationHelper],
])('the tap of %s', (_kind, helper) => {
  // Returns the live `log`, not a copy. An undefined route is passed on as it is, without building
  // a model from it.
  const tap = (route: Record<string, string> | undefined, options?: Options): string[] => {
    helper(contextWith(options), route && MobileRouteModel.create(route), pages);
    return log;
  };

  // A cold start: the racing tab builds its row of day tabs only once it is first shown.
  it('racing_futures before the racing tab has its row: the futures list now, its tab once the row is built', () => {
    const row = new Map([[TabType.futures, datesTab(TabType.futures, TabType.futures, 'Futures')]]);
    expect(tap({ routerKey: 'racing_futures' }, { futures: true, racingTabs: false })).toEqual([
      'root:1',
      'MainIndexChanged(1,false)',
      'RacingListBloc.RacingListRequested(TabType.futures,TabType.futures)',
    ]);
    // Given twice on purpose: the log holds three entries from the tap, and the two states
    // together may add only one tab change.
    racingBecomes(new RacingInitializedState(row, {} as never, 1));
    racingBecomes(new RacingInitializedState(row, {} as never, 1));
    expect(log.slice(3)).toEqual(['RacingBloc.RacingTabChanged(TabType.futures,undefined)']);
    // A listener left behind would choose the futures tab again whenever a later state arrived,
    // overriding the day picked since.
    expect(racingListeners.size).toBe(0);
  });

  // The log must stay empty, so login, ids and availability have to be checked before the first
  // `moveToRoot`. For quick links `idOf` accepts 1 to 15 digits and nothing else: `1e3` is refused
  // although `Number` would read it as 1000, and so are `-8` and `12a`.
  it.each<[string, Record<string, string> | undefined, Options]>([
    ['an absent route', undefined, {}],
    ['a route without a key', { raceId: '4' }, {}],
    ['an unknown key', { routerKey: 'promo' }, {}],
    ['a listed key in another case', { routerKey: 'Race', raceId: '1', meetingId: '2' }, {}],
    ['"my_account" logged out', { routerKey: 'my_account' }, {}],
    ['"my_bets" logged out', { routerKey: 'my_bets' }, {}],
    ['"race" without meetingId', { routerKey: 'race', raceId: '2' }, {}],
    ['"race" without raceId', { routerKey: 'race', meetingId: '2' }, {}],
    ['"race" with an id that is no whole number', { routerKey: 'race', raceId: '2', meetingId: '1e3' }, {}],
    ['"meeting" without meetingId', { routerKey: 'meeting' }, {}],
    ['"sport" without sportId', { routerKey: 'sport' }, {}],
    ['"competition" without its id', { routerKey: 'competition' }, {}],
    ['"base_competition" with a negative id', { routerKey: 'base_competition', baseCompetitionId: '-8' }, {}],
    ['"event" with an id that is no whole number', { routerKey: 'event', eventId: '12a' }, {}],
    ['"racing_futures" with futures off', { routerKey: 'racing_futures' }, { futures: false }],
  ])('does nothing for %s', (_name, route, options) => {
    expect(tap(route, options)).toEqual([]);
  });

  // Each row holds the name, the route, the options, the expected steps and the event sent when
  // the opened page closes, if there is one. The order of steps counts: promotions changes the tab
  // before it sends `AccountScreenNavigate`, while the other account routes do so after it. With
  // `mainIndex` 3 the bets route leaves out `MainIndexChanged(3,false)`, because the account tab
  // is already shown; from the default index 0 it is sent.
  it.each<[string, Record<string, string>, Options, string[], string]>([
    [
      'my_account: the account tab at its root',
      { routerKey: 'my_account' },
      { loggedIn: true },
      ['root:3', 'AccountScreenNavigate(NavAccountScreen.Root)', 'MainIndexChanged(3,false)'],
      '',
    ],
    [
      'my_bets: the pending bets page on the account tab',
      { routerKey: 'my_bets' },
      { loggedIn: true },
      [
        'root:3',
        'AccountScreenNavigate(NavAccountScreen.PendingBet)',
        'MainIndexChanged(3,false)',
        'open:3:PendingBetsScreen',
      ],
      'AccountScreenNavigate(NavAccountScreen.Root)',
    ],
    [
      'my_bets from the account tab itself: no tab change that would pop the page',
      { routerKey: 'my_bets' },
      { loggedIn: true, mainIndex: 3 },
      ['root:3', 'AccountScreenNavigate(NavAccountScreen.PendingBet)', 'open:3:PendingBetsScreen'],
      'AccountScreenNavigate(NavAccountScreen.Root)',
    ],
    [
      'promotions: the promotions list on the account tab, for anybody',
      { routerKey: 'promotions' },
      {},
      [
        'root:3',
        'MainIndexChanged(3,false)',
        'AccountScreenNavigate(NavAccountScreen.Promotions)',
        'open:3:PromotionsScreen',
      ],
      'AccountScreenNavigate(NavAccountScreen.Root)',
    ],
    [
      'today_racing: only the racing tab, keeping its day',
      { routerKey: 'today_racing' },
      {},
      ['root:1', 'MainIndexChanged(1,false)'],
      '',
    ],
    [
      'racing_futures: the racing tab on its futures list',
      { routerKey: 'racing_futures' },
      { futures: true },
      [
        'root:1',
        'MainIndexChanged(1,false)',
        'RacingBloc.RacingTabChanged(TabType.futures,undefined)',
        'RacingListBloc.RacingListRequested(TabType.futures,TabType.futures)',
      ],
      '',
    ],
    [
      'meeting: the meeting loads into the race card',
      { routerKey: 'meeting', meetingId: '12' },
      {},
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
      { routerKey: 'race', meetingId: '7', raceId: '101' },
      {},
      [
        'root:1',
        'MainIndexChanged(1,false)',
        'RaceCardBloc.RaceCardInitial()',
        'RaceCardBloc.RaceCardRequested(101)',
        'RaceMeetingBloc.RaceMeetingRequestedForQuickLinks(7,101)',
        'RaceScreenNavigate(NavRacingScreens.Card)',
        'open:1:RaceCardOptimizedScreen',
      ],
      'RaceScreenNavigate(NavRacingScreens.Root)',
    ],
    [
      'sport unknown to the icons: the league page with an empty name',
      { routerKey: 'sport', sportId: '77' },
      {},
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
      {},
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
      {},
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
      { routerKey: 'event', eventId: '501' },
      {},
      [
        'root:2',
        'MainIndexChanged(2,false)',
        'SportScreenNavigate(NavSportsScreen.AllMarkets)',
        'open:2:IndividualMatchScreen{"eventId":501,"sportName":""}',
      ],
      'SportScreenNavigate(NavSportsScreen.AllSports)',
    ],
    ['registration: the sign-up form over everything', { routerKey: 'registration' }, {}, ['register'], ''],
  ])('%s', (_name, route, options, steps, back) => {
    expect(tap(route, options)).toEqual(steps);
    // Drops the steps of the tap, so what follows shows only what closing the pages sends.
    log = [];
    // Routes that open no page leave `closers` empty, and the log then has to stay empty as well.
    closers.forEach((close) => close());
    expect(log).toEqual(back ? [back] : []);
  });

  // The true answer of `moveToRoot` for tab 1 adds a `RaceScreenNavigate` to the root, sent before
  // the tab change. In the race row of the table above, where nothing was open, that event is
  // absent. Only the first three steps are compared here.
  it('records the return to the racing root when the tab had a page open', () => {
    poppable.add(1);
    expect(tap({ routerKey: 'race', meetingId: '7', raceId: '101' }).slice(0, 3)).toEqual([
      'root:1',
      'RaceScreenNavigate(NavRacingScreens.Root)',
      'MainIndexChanged(1,false)',
    ]);
  });
});

// Banner keys are matched exactly, as quick-link keys are: `Meeting` with a capital is no route.
describe('getBannerTypeFromString', () => {
  it.each<[string, BannerRouteType]>([
    ['my_bets', BannerRouteType.MyBets],
    ['registration', BannerRouteType.Register],
    ['base_competition', BannerRouteType.BaseCompetition],
    ['Meeting', BannerRouteType.NotRoute],
    ['', BannerRouteType.NotRoute],
  ])('%j is %s', (key, type) => expect(getBannerTypeFromString(key)).toBe(type));
});

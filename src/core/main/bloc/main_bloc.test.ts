/*
 * Runs a real MainBloc against recording fakes and checks what each event sends, pops, logs and
 * emits. Every linked feature bloc is replaced by a sink that writes to one shared list, so the
 * tests compare order across blocs as well as content. Stacks attached to the shared navigator
 * keys show which tabs were popped, and a stub attribution client collects the content views. Most
 * tests build a bloc through blocAt, which puts it in its starting pages and then empties both
 * lists, and send their events through run, which waits for the queue before handing back the
 * state.
 */
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import { AnalyticsClientToken, AppEventsClientToken, AttributionClientToken, sl } from '../../di/injector';
import { NavAccountScreen, NavHomeScreens, NavRacingScreens, NavSportsScreen } from '../../enum/nav_screens';
import { HttpClient } from '../../http/http_client';
import { setDebugLogSink } from '../../log/debug_log';
import { MainBloc } from './main_bloc';
import {
  AccountAmountVisibility,
  AccountScreenNavigate,
  BackgroundPausedEvent,
  BackgroundResumedEvent,
  HomeScreenNavigate,
  InitHomeController,
  LougoutEvent,
  type MainEvent,
  MainIndexChanged,
  MyBetReload,
  NavigateToPreviousIndex,
  RaceScreenNavigate,
  SportScreenNavigate,
} from './main_event';
import type { MainState } from './main_state';
import { navKeys, secondNavigatorKey, type StackHandle } from './navigator_keys';

/** Every event the bloc sends to a linked bloc, in order, as "Link:Event". */
let sent: string[];
/**
 * Content views in the order the attribution stub received them, as "event name:af_success", for
 * example "af_content_view:account_screen".
 */
let contentViews: string[];

/**
 * The sink looks up the variable `sent` when an event arrives, not when the link is made. That is
 * why blocAt and beforeEach can replace the array and links made earlier still write to the new
 * one.
 */
function link(name: string): { add(event: object): void } {
  return { add: (event) => sent.push(`${name}:${event.constructor.name}`) };
}

/**
 * Pairs each MainBloc setter with the short label its events carry in `sent`. The expected lists
 * below use these labels, so changing one here means changing them there too. `as const` keeps the
 * setter names literal, which lets linkAll index the bloc with them.
 */
const setters = [
  ['setVisionBanner', 'Banner'],
  ['setUpcomingSportsBloc', 'UpcomingSports'],
  ['setNtjRacesBloc', 'NtjRaces'],
  ['setFeaturedRacesBloc', 'FeaturedRaces'],
  ['setTrendingRacesBloc', 'TrendingRaces'],
  ['setFeaturedEventsBloc', 'FeaturedEvents'],
  ['setNtjSportsBloc', 'NtjSports'],
  ['setTrendingSportsBloc', 'TrendingSports'],
  ['setRacingListBloc', 'RacingList'],
  ['setRaceCardBloc', 'RaceCard'],
  ['setFeaturedSportsBloc', 'FeaturedSports'],
  ['setAllSportsBloc', 'AllSports'],
  ['setAllSportLeagueBloc', 'AllSportLeague'],
  ['setUpcomingSportBloc', 'UpcomingSport'],
  ['setCompetitionsEventsBloc', 'CompetitionsEvents'],
  ['setIndividualMatchSportsEventsBloc', 'IndividualMatch'],
  ['setAllMatchesBloc', 'AllMatches'],
  ['setBetSlipBloc', 'BetSlip'],
  ['setRacingBloc', 'Racing'],
] as const;

function linkAll(bloc: MainBloc): void {
  // Each setter accepts a different sink type, and no single argument type would fit the union of
  // them all, so the setter is cast to take unknown.
  for (const [setter, name] of setters) (bloc[setter] as (b: unknown) => void)(link(name));
}

/** A stack navigator standing in for a tab's: its routes and the pops it was asked for. */
class FakeStack implements StackHandle {
  /**
   * Types of the dispatched actions, kept even when an action leaves the routes alone, so a test
   * can tell "not asked to pop" from "popped with no effect".
   */
  readonly actions: string[] = [];
  constructor(public routes: string[]) {}
  /**
   * Built from `routes` on each call, so a key that asks again after a pop sees the shortened
   * stack.
   */
  getState() {
    return { key: 'stack', routes: this.routes.map((name) => ({ name })) };
  }
  dispatch(action: Readonly<Record<string, unknown>>): void {
    this.actions.push(String(action.type));
    // Only this action changes the routes: ['Tabs', 'SomePage'] becomes ['Tabs']. Any other type
    // is just recorded.
    if (action.type === 'POP_TO_TOP') this.routes = this.routes.slice(0, 1);
  }
}

/**
 * The navigator keys are module-level and outlive a test, so every attached stack leaves its
 * detach function here for afterEach to call. Without that, one test's stack would still be
 * attached in the next.
 */
const detachers: (() => void)[] = [];
/**
 * The position in navKeys is the tab index: 0 Home, 1 Racing, 2 Sports, 3 Account, 4 Bet Slip. The
 * inner navigator's key is accepted here as well.
 */
function attach(key: (typeof navKeys)[number], routes: string[]): FakeStack {
  const stack = new FakeStack(routes);
  detachers.push(key.attach(stack));
  return stack;
}

/**
 * Its `add` does not write to `sent`, but the resume rows that use it still prove something: their
 * expected lists start with the racing date check, with no user update before it.
 */
const unauthenticated = {
  state: new AuthenticationUnauthenticated(),
  add: jest.fn(),
} as unknown as AuthenticationBloc;

/**
 * Adds all the events without waiting between them, so they queue up and are handled in the order
 * given. The returned state is the one after the last event.
 */
async function run(bloc: MainBloc, ...events: Parameters<MainBloc['add']>[0][]): Promise<MainState> {
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

/** A bloc with every link set, in the given pages, with the set-up's own sends forgotten. */
async function blocAt(
  pages: Parameters<MainBloc['add']>[0][] = [],
  authentication: AuthenticationBloc = unauthenticated,
): Promise<MainBloc> {
  // The constructor fetches HttpClient from the injector, so this works only after beforeEach has
  // registered the stub.
  const bloc = new MainBloc(authentication);
  linkAll(bloc);
  // Set-up events have effects of their own. Navigating to a race card, for instance, already
  // sends a banner hide, which is why both lists are emptied only after this has settled.
  await run(bloc, ...pages);
  sent = [];
  contentViews = [];
  return bloc;
}

// The page navigation handlers write to the debug log on each event, so the sink is set once here
// for the whole suite.
beforeAll(() => setDebugLogSink(undefined));

beforeEach(() => {
  sent = [];
  contentViews = [];
  // Clears earlier registrations first, so each test gets a fresh setMainBloc mock whose first
  // recorded call comes from that test's own bloc.
  sl.resetForTests();
  sl.registerSingleton(HttpClient, { setMainBloc: jest.fn() } as unknown as HttpClient);
  const quiet = { logEvent: async () => true };
  sl.registerSingleton(AnalyticsClientToken, quiet as never);
  sl.registerSingleton(AppEventsClientToken, quiet as never);
  sl.registerSingleton(AttributionClientToken, {
    // Only this client records anything. The other two accept events silently, so an event that
    // went to them instead would show up as a missing entry in `contentViews`.
    logEvent: async (name: string, values: Readonly<Record<string, unknown>>) => {
      contentViews.push(`${name}:${String(values.af_success)}`);
      return true;
    },
  } as never);
});

afterEach(() => {
  // Detaches the newest stack first and leaves the list empty for the next test.
  while (detachers.length) detachers.pop()!();
});

// Each row holds a title, the events that set the starting pages, the selected tab index, the
// expected sends in exact order, and the logged screen name or undefined when nothing may be
// logged.
describe('tab change', () => {
  it.each<[string, MainEvent[], number, string[], string | undefined]>([
    [
      'Home showing Racing',
      [],
      0,
      ['NtjRaces', 'FeaturedRaces', 'TrendingRaces', 'Banner:VisionBannerShow'],
      'home_racing_screen',
    ],
    [
      'Home showing Sports',
      [new HomeScreenNavigate(NavHomeScreens.Sports)],
      0,
      ['NtjSports', 'FeaturedEvents', 'TrendingSports', 'Banner:VisionBannerShow'],
      'home_sport_screen',
    ],
    [
      'Home showing Watch',
      [new HomeScreenNavigate(NavHomeScreens.Watch)],
      0,
      ['Banner:VisionBannerHide'],
      undefined,
    ],
    ['Racing at its root', [], 1, ['Banner:VisionBannerShow', 'RacingList'], 'racing_list_screen'],
    [
      'Racing showing a race card',
      [new RaceScreenNavigate(NavRacingScreens.Card)],
      1,
      ['Banner:VisionBannerHide', 'RaceCard'],
      'race_card_screen',
    ],
    [
      'Racing showing a futures card',
      [new RaceScreenNavigate(NavRacingScreens.FutureRaceCard)],
      1,
      [],
      undefined,
    ],
    [
      'Sports at all sports',
      [],
      2,
      ['Banner:VisionBannerHide', 'UpcomingSports:UpcomingSportsRequested', 'AllSports', 'FeaturedSports'],
      'all_sports_screens',
    ],
    [
      'Sports at upcoming',
      [new SportScreenNavigate(NavSportsScreen.UpcomingAll)],
      2,
      [
        'Banner:VisionBannerHide',
        'UpcomingSports:UpcomingSportsRequested',
        'UpcomingSports:UpcomingSportsReload',
      ],
      'all_upcoming_sports_screen',
    ],
    [
      'Sports at a match',
      [new SportScreenNavigate(NavSportsScreen.AllMarkets)],
      2,
      ['Banner:VisionBannerHide', 'UpcomingSports:UpcomingSportsRequested', 'IndividualMatch'],
      'event_all_markets_screen',
    ],
    [
      'Sports at all matches',
      [new SportScreenNavigate(NavSportsScreen.AllMatches)],
      2,
      ['Banner:VisionBannerHide', 'UpcomingSports:UpcomingSportsRequested'],
      undefined,
    ],
    ['Account', [], 3, ['Banner:VisionBannerHide'], 'account_screen'],
    ['Bet Slip', [], 4, ['Banner:VisionBannerHide'], 'betslip_screen'],
  ])('%s: banner, reloads and content view', async (_name, pages, index, expected, screen) => {
    // The bloc still has index 0 here, because the set-up rows only change pages. The two Home
    // rows that log a view are therefore re-selections, yet without a tab controller the shown
    // page stays as it was set.
    const bloc = await blocAt(pages);
    const state = await run(bloc, new MainIndexChanged(index));
    // Short names stand for the link's one requested/reload event.
    expect(sent.map((s) => (expected.includes(s) ? s : s.split(':')[0]))).toEqual(expected);
    // An undefined screen demands an empty list, so a stray content view fails the row too.
    expect(contentViews).toEqual(screen ? [`af_content_view:${screen}`] : []);
    // previousIndex is 0 in each row, including the Home rows, because a re-selected tab is
    // recorded as its own predecessor.
    expect([state.index, state.previousIndex]).toEqual([index, 0]);
  });

  it('skips links that were never set and uses the latest one of each kind', async () => {
    const bloc = new MainBloc(unauthenticated);
    // With no link set, every send is skipped, but the index must still change.
    await run(bloc, new MainIndexChanged(1));
    expect(bloc.state.index).toBe(1);
    bloc.setRacingListBloc(link('Old') as never);
    bloc.setRacingListBloc(link('New') as never);
    // Only the racing list link exists, so the banner send is skipped and a single event arrives,
    // at the second sink registered.
    await run(bloc, new MainIndexChanged(1));
    expect(sent).toEqual(['New:RacingListReload']);
  });

  it('pops a re-selected tab to its root, and the inner navigator unless the sender keeps it', async () => {
    const bloc = await blocAt();
    const account = attach(navKeys[3], ['AccountScreen', 'PromotionsScreen']);
    const shell = attach(secondNavigatorKey, ['Tabs', 'SomePage']);

    // The tab changes from 0 to 3, so this is no re-selection and Account keeps its routes; the
    // second argument, true, keeps the inner navigator's routes.
    await run(bloc, new MainIndexChanged(3, true));
    expect(account.routes).toEqual(['AccountScreen', 'PromotionsScreen']);
    expect(shell.routes).toEqual(['Tabs', 'SomePage']);

    // Now index 3 is selected while already current, which pops Account, and without the keep flag
    // the inner navigator is popped as well.
    await run(bloc, new MainIndexChanged(3));
    expect(account.routes).toEqual(['AccountScreen']);
    expect(shell.routes).toEqual(['Tabs']);
    // Still the tab's own steps on re-selection.
    expect(contentViews).toEqual(['af_content_view:account_screen', 'af_content_view:account_screen']);
  });

  it('never pops a stack that is at its root', async () => {
    const bloc = await blocAt();
    const home = attach(navKeys[0], ['HomeScreen']);
    // The tab change checks canPop before popping, but logout calls popUntilFirst on every key
    // without that check. The empty action list shows that the key itself sends nothing to a stack
    // with one route.
    await run(bloc, new MainIndexChanged(0), new LougoutEvent());
    expect(home.actions).toEqual([]);
  });

  it('re-selecting Home brings its own tabs back to Racing', async () => {
    // Position 2 is away from the first inner tab, which is what makes the bloc call animateTo(0).
    const controller = { index: 2, animateTo: jest.fn() };
    const bloc = await blocAt([
      new InitHomeController(controller),
      new HomeScreenNavigate(NavHomeScreens.Watch),
    ]);
    const state = await run(bloc, new MainIndexChanged(0));
    expect(controller.animateTo).toHaveBeenCalledWith(0);
    expect(state.homePage).toBe(NavHomeScreens.Racing);
    expect(contentViews).toEqual(['af_content_view:home_racing_screen']);
    // The hide comes first because the banner step still sees Watch as the page. The show follows
    // the reloads, after the page has been switched to Racing, so the banner ends up visible.
    expect(sent).toEqual([
      'Banner:VisionBannerHide',
      'NtjRaces:NtjRacesRequested',
      'FeaturedRaces:FeaturedRacesRequested',
      'TrendingRaces:TrendingRacesRequested',
      'Banner:VisionBannerShow',
    ]);
  });
});

describe('previous tab', () => {
  it('does nothing before any tab change, then swaps back and forth', async () => {
    const bloc = await blocAt();
    const initial = bloc.state;
    // Compares by identity: with no previous tab nothing is emitted, so the very same state object
    // remains.
    expect(await run(bloc, new NavigateToPreviousIndex())).toBe(initial);

    // Leaves index 4 with previousIndex 1. Going back gives 1 and 4, and going back again gives 4
    // and 1.
    await run(bloc, new MainIndexChanged(1), new MainIndexChanged(4));
    let state = await run(bloc, new NavigateToPreviousIndex());
    expect([state.index, state.previousIndex]).toEqual([1, 4]);
    state = await run(bloc, new NavigateToPreviousIndex());
    expect([state.index, state.previousIndex]).toEqual([4, 1]);
  });
});

describe('logout', () => {
  it('returns every built tab to its root and selects Home, keeping the pages', async () => {
    const bloc = await blocAt([
      new RaceScreenNavigate(NavRacingScreens.Card),
      new AccountScreenNavigate(NavAccountScreen.Promotions),
    ]);
    await run(bloc, new MainIndexChanged(1));
    // Attached after the tab change, so only the logout can have popped these stacks.
    const racing = attach(navKeys[1], ['RacingScreen', 'RaceCard']);
    const account = attach(navKeys[3], ['AccountScreen', 'PromotionsScreen']);
    sent = [];
    contentViews = [];

    const state = await run(bloc, new LougoutEvent());
    expect([racing.routes, account.routes]).toEqual([['RacingScreen'], ['AccountScreen']]);
    expect([state.index, state.previousIndex]).toEqual([0, 1]);
    expect([state.racingPage, state.accountPage]).toEqual([
      NavRacingScreens.Card,
      NavAccountScreen.Promotions,
    ]);
    // Logout selects Home without the steps of a tab change, so nothing is reloaded and no view is
    // logged.
    expect([sent, contentViews]).toEqual([[], []]);
  });

  it('drops the pages still waiting for a tab that is not built yet', async () => {
    // Fake timers let the test run delayed work at a chosen moment, after the stack has been
    // attached below.
    jest.useFakeTimers();
    // Account now counts as a tab that can be built later, and the empty callback never builds it.
    // The page pushed next therefore has to wait, which is the situation under test.
    const withdraw = navKeys[3].buildOnDemand(() => {});
    try {
      const bloc = await blocAt();
      navKeys[3].push('PromotionsScreen');
      await run(bloc, new LougoutEvent());
      expect(navKeys[3].routeNames).toEqual(['AccountScreen']);
      const account = attach(navKeys[3], ['AccountScreen']);
      // Gives any delayed replay of the waiting page its chance to run. An empty action list
      // afterwards means the logout really dropped it.
      jest.runOnlyPendingTimers();
      expect(account.actions).toEqual([]);
    } finally {
      // Runs even when an assertion fails, because both the key and the timer mode would otherwise
      // carry over into later tests.
      withdraw();
      jest.useRealTimers();
    }
  });

  it('is what a 401 sends through the HTTP client: the shell goes back to Home', async () => {
    const bloc = await blocAt();
    await run(bloc, new MainIndexChanged(3));
    const setMainBloc = sl.get(HttpClient).setMainBloc as jest.Mock;
    // The constructor passes two arguments: the bloc itself and a function that creates the logout
    // event. The test uses them as the HTTP client would.
    const [sink, logout] = setMainBloc.mock.calls[0] as [MainBloc, () => MainEvent];
    expect(sink).toBe(bloc);
    const state = await run(bloc, logout());
    expect([state.index, state.previousIndex]).toEqual([0, 3]);
  });
});

describe('lifecycle', () => {
  const authenticated = {
    state: new AuthenticationAuthenticated(UserModel.create({ id: 7 })),
    // Writes to the same list as the links, so the first resume row also fixes the user update as
    // coming before every reload.
    add: (event: object) => sent.push(`Authentication:${event.constructor.name}`),
  } as unknown as AuthenticationBloc;

  it.each<[string, MainEvent[], string[], AuthenticationBloc]>([
    [
      'Home racing, logged in',
      [],
      [
        'Authentication:UpdateUser',
        'Racing:RacingTabCheckDate',
        'NtjRaces:NtjRacesRequested',
        'FeaturedRaces:FeaturedRacesRequested',
        'TrendingRaces:TrendingRacesRequested',
        'BetSlip:BetSlipReload',
      ],
      authenticated,
    ],
    [
      'Home racing',
      [],
      [
        'Racing:RacingTabCheckDate',
        'NtjRaces:NtjRacesRequested',
        'FeaturedRaces:FeaturedRacesRequested',
        'TrendingRaces:TrendingRacesRequested',
        'BetSlip:BetSlipReload',
      ],
      unauthenticated,
    ],
    [
      'a race card',
      [new RaceScreenNavigate(NavRacingScreens.Card), new MainIndexChanged(1)],
      ['Racing:RacingTabCheckDate', 'RaceCard:RaceCardReload', 'BetSlip:BetSlipReload'],
      unauthenticated,
    ],
    [
      'a futures card',
      [new RaceScreenNavigate(NavRacingScreens.FutureRaceCard), new MainIndexChanged(1)],
      ['Racing:RacingTabCheckDate', 'BetSlip:BetSlipReload'],
      unauthenticated,
    ],
    [
      'all matches',
      [new SportScreenNavigate(NavSportsScreen.AllMatches), new MainIndexChanged(2)],
      ['Racing:RacingTabCheckDate', 'AllMatches:AllMatchedReload', 'BetSlip:BetSlipReload'],
      unauthenticated,
    ],
    [
      'the account tab',
      [new MainIndexChanged(3)],
      ['Racing:RacingTabCheckDate', 'BetSlip:BetSlipReload'],
      unauthenticated,
    ],
  ])('resume on %s reloads what is shown and the bet slip', async (_name, pages, expected, auth) => {
    const bloc = await blocAt(pages, auth);
    const state = await run(bloc, new BackgroundPausedEvent());
    expect(state.lifecycle).toBe('paused');
    // The pause before it sends nothing, so the expected list belongs to the resume alone.
    const resumed = await run(bloc, new BackgroundResumedEvent());
    expect(resumed.lifecycle).toBe('resumed');
    expect(sent).toEqual(expected);
    // A resume reloads the page but does not count as a new view of it.
    expect(contentViews).toEqual([]);
  });

  it.each<[string, NavRacingScreens, string[]]>([
    ['a race card', NavRacingScreens.Card, ['RaceCard:RaceCardReload', 'UpcomingSport:UpcomingSportReload']],
    ['a futures card', NavRacingScreens.FutureRaceCard, ['UpcomingSport:UpcomingSportReload']],
  ])(
    'a placed bet reloads %s shown on Racing and the sports page, wherever the customer is',
    async (_name, racing, expected) => {
      // Bet Slip is the current tab, so the reloads can only come from the remembered racing and
      // sports pages, not from the selected index.
      const bloc = await blocAt([
        new RaceScreenNavigate(racing),
        new SportScreenNavigate(NavSportsScreen.SportUpcoming),
        new MainIndexChanged(4),
      ]);
      const before = bloc.state;
      const after = await run(bloc, new MyBetReload());
      expect(sent).toEqual(expected);
      // The bet reload sends events without emitting, so the state object stays the same one.
      expect(after).toBe(before);
    },
  );
});

describe('state', () => {
  it('emits a balance visibility change once', async () => {
    const bloc = await blocAt();
    const states: MainState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // The second event repeats the value, and the single entry in the list shows that a state
    // equal to the current one does not reach the stream.
    await run(bloc, new AccountAmountVisibility(false), new AccountAmountVisibility(false));
    expect(states.map((s) => s.amountVisible)).toEqual([false]);
  });

  it('shows the banner at the racing list and hides it on a race card', async () => {
    const bloc = await blocAt();
    await run(
      bloc,
      new RaceScreenNavigate(NavRacingScreens.Card),
      new RaceScreenNavigate(NavRacingScreens.Root),
    );
    // The index stays 0 throughout: these banner events come from the racing page change itself,
    // without a tab change.
    expect(sent).toEqual(['Banner:VisionBannerHide', 'Banner:VisionBannerShow']);
    expect(bloc.state.racingPage).toBe(NavRacingScreens.Root);
  });
});

describe('handlers', () => {
  it.each<[string, () => Parameters<MainBloc['add']>[0]]>([
    ['_mapNewIndexToSelectedIndex', () => new MainIndexChanged(2)],
    ['_mapLougoutEventToState', () => new LougoutEvent()],
  ])('%s handles its event', async (handler, event) => {
    // The two handlers are private, so the prototype is cast to a plain record to reach them by
    // name.
    const proto = MainBloc.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
    expect(typeof proto[handler]).toBe('function');
    // Spying on the prototype works because the constructor registers arrow functions that look
    // the method up on each event. Registering the method itself would tie the bloc to whatever
    // was there at construction.
    const spy = jest.spyOn(proto, handler);
    try {
      await run(await blocAt(), event());
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
    }
  });
});

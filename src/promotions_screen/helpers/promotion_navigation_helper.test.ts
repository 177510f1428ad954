import { AclInitilized, AclTheme } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { PromotionType } from '../../core/enum/promotion_type_enum';
import { navKeys, type StackHandle } from '../../core/main/bloc/navigator_keys';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { SportIconsBloc } from '../../core/sport_icons/bloc/sport_icons_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated, AuthenticationUnauthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import type { BlocContext } from '../../core/helpers/bloc_context';
import { getPromotionTypeFromString } from './promotion_helper';
import { moveToRoot, openInTab, promotionNavigationHelper, type TabPages } from './promotion_navigation_helper';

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

/** What a call did, in order: events to MainBloc as "Event(arg)", pops as "root:<tab>", pushes as "open:<tab>:<screen>". */
let log: string[];
let closers: (() => void)[];
let poppable: Set<number>;

const describeEvent = (e: object): string => {
  const arg = Object.values(e)[0];
  return `${e.constructor.name}(${String(arg)})`;
};

const pages: TabPages = {
  moveToRoot: (tab) => {
    log.push(`root:${tab}`);
    return poppable.has(tab);
  },
  open: (tab, screen, params, onClosed) => {
    log.push(`open:${tab}:${screen}${params ? JSON.stringify(params) : ''}`);
    closers.push(onClosed);
  },
};

function contextWith(options: { loggedIn?: boolean; futures?: boolean } = {}): BlocContext {
  const blocs = new Map<unknown, unknown>([
    [MainBloc, { add: (e: object) => log.push(describeEvent(e)) }],
    [
      AuthenticationBloc,
      {
        state: options.loggedIn ? new AuthenticationAuthenticated({ username: 'punter' }) : new AuthenticationUnauthenticated(),
      },
    ],
    [
      AclBloc,
      {
        state: new AclInitilized(
          new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features: { racingFutures: { enabled: options.futures === true } } } }) }),
        ),
      },
    ],
    [SportIconsBloc, { sportNames: new Map([[3, 'Football']]) }],
  ]);
  return ((type: unknown) => {
    if (!blocs.has(type)) throw new Error(`no bloc ${String(type)}`);
    return blocs.get(type);
  }) as BlocContext;
}

function navigate(route: Record<string, string> | undefined, options?: { loggedIn?: boolean; futures?: boolean }): string[] {
  promotionNavigationHelper(contextWith(options), route && MobileRouteModel.create(route), pages);
  return log;
}

beforeEach(() => {
  log = [];
  closers = [];
  poppable = new Set();
});

describe('promotionNavigationHelper', () => {
  it.each<[string, Record<string, string> | undefined, { loggedIn?: boolean; futures?: boolean }?]>([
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
    expect(navigate(route, options)).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[], string]>([
    [
      'my_account: resets the account tab, stays on the current tab',
      { routerKey: 'my_account' },
      ['root:3', 'AccountScreenNavigate(Root)'],
      '',
    ],
    [
      'my_bets: the pending bets page on the account tab',
      { routerKey: 'my_bets' },
      ['root:3', 'AccountScreenNavigate(PendingBet)', 'MainIndexChanged(3)', 'open:3:PendingBetsScreen'],
      'AccountScreenNavigate(Root)',
    ],
    ['today_racing: the racing tab', { routerKey: 'today_racing' }, ['root:1', 'MainIndexChanged(1)'], ''],
    [
      'meeting: the race card',
      { routerKey: 'meeting', meetingId: '12' },
      ['root:1', 'MainIndexChanged(1)', 'RaceScreenNavigate(Card)', 'open:1:RaceCardOptimizedScreen'],
      'RaceScreenNavigate(Root)',
    ],
    [
      'race: the race card',
      { routerKey: 'race', meetingId: '12', raceId: '99' },
      ['root:1', 'MainIndexChanged(1)', 'RaceScreenNavigate(Card)', 'open:1:RaceCardOptimizedScreen'],
      'RaceScreenNavigate(Root)',
    ],
    [
      'sport: the league page titled from the sport icons',
      { routerKey: 'sport', sportId: '3' },
      ['root:2', 'MainIndexChanged(2)', 'SportScreenNavigate(SportAllEvents)', 'open:2:SportLeagueScreen{"sportName":"Football","sportId":3}'],
      'SportScreenNavigate(AllSports)',
    ],
    [
      'sport unknown to the icons: an empty name',
      { routerKey: 'sport', sportId: '77' },
      ['root:2', 'MainIndexChanged(2)', 'SportScreenNavigate(SportAllEvents)', 'open:2:SportLeagueScreen{"sportName":"","sportId":77}'],
      'SportScreenNavigate(AllSports)',
    ],
    [
      'competition: its matches',
      { routerKey: 'competition', competitionId: '40' },
      ['root:2', 'MainIndexChanged(2)', 'SportScreenNavigate(AllMatches)', 'open:2:AllMatchesScreen{"competitionId":40}'],
      'SportScreenNavigate(AllSports)',
    ],
    [
      'base_competition: its events',
      { routerKey: 'base_competition', baseCompetitionId: '8' },
      ['root:2', 'MainIndexChanged(2)', 'SportScreenNavigate(CompetitionsEvents)', 'open:2:CompetitionsEventsScreen{"baseCompetitionModel":{"id":8}}'],
      'SportScreenNavigate(AllSports)',
    ],
    [
      'event: the match page without a sport name',
      { routerKey: 'event', eventId: '501', sportId: '3' },
      ['root:2', 'MainIndexChanged(2)', 'SportScreenNavigate(AllMarkets)', 'open:2:IndividualMatchScreen{"eventId":501,"sportName":""}'],
      'SportScreenNavigate(AllSports)',
    ],
  ])('%s', (_name, route, steps, back) => {
    expect(navigate(route, { loggedIn: true })).toEqual(steps);
    log = [];
    closers.forEach((close) => close());
    expect(log).toEqual(back ? [back] : []);
  });

  it('racing_futures with futures on switches to the racing tab', () => {
    expect(navigate({ routerKey: 'racing_futures' }, { futures: true })).toEqual(['root:1', 'MainIndexChanged(1)']);
  });

  it.each<[string, number, string]>([
    ['racing', 1, 'RaceScreenNavigate(Root)'],
    ['sports', 2, 'SportScreenNavigate(AllSports)'],
  ])('records the %s root page before switching only when the tab had pages to pop', (_name, tab, rootEvent) => {
    const route: Record<string, string> = tab === 1 ? { routerKey: 'today_racing' } : { routerKey: 'event', eventId: '5' };
    poppable.add(tab);
    expect(navigate(route).slice(0, 3)).toEqual([`root:${tab}`, rootEvent, `MainIndexChanged(${tab})`]);
  });
});

/** A tab stack standing in for React Navigation's: pushes and pops change its routes. */
class FakeStack implements StackHandle {
  constructor(public routes: string[]) {}
  getState() {
    return { key: 'stack', routes: this.routes.map((name) => ({ name })) };
  }
  dispatch(action: Readonly<Record<string, unknown>>): void {
    if (action.type === 'POP_TO_TOP') this.routes = this.routes.slice(0, 1);
    if (action.type === 'POP') this.routes = this.routes.slice(0, -1);
    if (action.type === 'PUSH') this.routes = [...this.routes, String((action.payload as { name: string }).name)];
  }
}

describe('tab navigation', () => {
  const detach: (() => void)[] = [];
  afterEach(() => detach.splice(0).forEach((d) => d()));
  const attach = (tab: number, routes: string[]): FakeStack => {
    const stack = new FakeStack(routes);
    detach.push(navKeys[tab]!.attach(stack));
    return stack;
  };

  it('moveToRoot pops to the first page and says whether it popped', () => {
    const stack = attach(1, ['RacingScreen', 'RaceCardOptimizedScreen', 'Other']);
    expect(moveToRoot(1)).toBe(true);
    expect(stack.routes).toEqual(['RacingScreen']);
    expect(moveToRoot(1)).toBe(false);
    expect(moveToRoot(4)).toBe(false);
  });

  it('openInTab reports the close once, by back or by moveToRoot', () => {
    const stack = attach(2, ['SportsScreen']);
    let listener = (): void => {};
    let subscribed = false;
    const subscribe = (l: () => void): (() => void) => {
      listener = l;
      subscribed = true;
      return () => (subscribed = false);
    };
    const closed = jest.fn();
    openInTab(2, 'IndividualMatchScreen', { eventId: 5 }, closed, subscribe);
    expect(stack.routes).toEqual(['SportsScreen', 'IndividualMatchScreen']);
    listener();
    stack.routes.push('Deeper');
    listener();
    stack.routes.pop();
    listener();
    expect(closed).not.toHaveBeenCalled();
    moveToRoot(2);
    listener();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(subscribed).toBe(false);
  });

  it('openInTab does nothing without the tab navigator', () => {
    const closed = jest.fn();
    openInTab(0, 'X', undefined, closed, () => () => {});
    expect(closed).not.toHaveBeenCalled();
  });
});

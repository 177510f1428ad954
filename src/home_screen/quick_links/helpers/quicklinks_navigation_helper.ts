/**
 * Where a quick link or a banner leads: its `MobileRouteModel` becomes `MainBloc` and feature-bloc events
 * and a page pushed on the right tab's navigator. Ids are checked before anything is sent: a route
 * whose id is missing or no whole number does nothing, rather than opening a page for no race or event.
 */

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { NavAccountScreen } from '../../../core/enum/nav_screens';
import { QuickLinkTypes } from '../../../core/enum/quicklink_types_enum';
import type { BlocContext } from '../../../core/helpers/bloc_context';
import { contentRouteSteps, type RouteTarget } from '../../../shared/helpers/content_route_steps';
import { getFutureAvailability } from '../../../core/helpers/get_future_availability';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { AccountScreenNavigate, type MainEvent, MainIndexChanged } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import type { MobileRouteModel } from '../../../core/mobile_route/mobile_route_model';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import {
  RacingBloc,
  RacingInitializedState,
  RacingTabChanged,
} from '../../../racing_screen/racing/bloc/racing/racing_bloc';
import {
  RacingListBloc,
  RacingListRequested,
} from '../../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { TabType } from '../../../racing_screen/racing/ui_models/dates_tab_model';
import { openRegistrationOverShell } from '../../../shared/widgets/gh_app_bar_actions';
import { getQuickLinkTypeFromString } from './quicklinks_helper';

const ACCOUNT_TAB = 3;

/** What the helpers need of the navigators; tests replace it. */
export interface ContentRoutePages extends TabPages {
  /** Closes the pages above the shell and opens the sign-up form over everything. */
  openRegistration(): void;
}

export const contentRoutePages: ContentRoutePages = {
  ...tabPages,
  openRegistration: openRegistrationOverShell,
};

/** The kinds of route that open a page by their ids. */
const ROUTE_TARGETS: ReadonlyMap<QuickLinkTypes, RouteTarget> = new Map<QuickLinkTypes, RouteTarget>([
  [QuickLinkTypes.Meeting, 'meeting'],
  [QuickLinkTypes.Race, 'race'],
  [QuickLinkTypes.Sport, 'sport'],
  [QuickLinkTypes.Competition, 'competition'],
  [QuickLinkTypes.BaseCompetition, 'baseCompetition'],
  [QuickLinkTypes.Event, 'event'],
]);

/** A route id as an integer; the routes carry decimal whole numbers as text. */
function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** Carries out the tap of a content item whose route is of kind `type`. */
export function openContentRoute(
  context: BlocContext,
  type: QuickLinkTypes,
  route: MobileRouteModel,
  pages: ContentRoutePages,
): void {
  const mainBloc = context(MainBloc);
  const send = (event: MainEvent): void => mainBloc.add(event);
  const loggedIn = (): boolean => context(AuthenticationBloc).state instanceof AuthenticationAuthenticated;
  // Selecting the tab already shown takes its navigator back to its first page, after a push.
  const selectTab = (tab: number): void => {
    if (mainBloc.state.index !== tab) send(new MainIndexChanged(tab));
  };

  const { racingTab, openTarget } = contentRouteSteps(context, pages);
  const openAccountPage = (page: NavAccountScreen, screen: string): void => {
    if (!pages.canOpen(ACCOUNT_TAB, screen)) return;
    pages.moveToRoot(ACCOUNT_TAB);
    if (page === NavAccountScreen.Promotions) {
      selectTab(ACCOUNT_TAB);
      send(new AccountScreenNavigate(page));
    } else {
      send(new AccountScreenNavigate(page));
      selectTab(ACCOUNT_TAB);
    }
    pages.open(ACCOUNT_TAB, screen, undefined, () => send(new AccountScreenNavigate(NavAccountScreen.Root)));
  };

  switch (type) {
    case QuickLinkTypes.MyAccount:
      if (!loggedIn()) return;
      pages.moveToRoot(ACCOUNT_TAB);
      send(new AccountScreenNavigate(NavAccountScreen.Root));
      send(new MainIndexChanged(ACCOUNT_TAB));
      return;
    case QuickLinkTypes.MyBets:
      if (!loggedIn()) return;
      openAccountPage(NavAccountScreen.PendingBet, 'PendingBetsScreen');
      return;
    case QuickLinkTypes.Promotions:
      openAccountPage(NavAccountScreen.Promotions, 'PromotionsScreen');
      return;
    case QuickLinkTypes.TodayRacing:
      racingTab();
      return;
    case QuickLinkTypes.RacingFutures: {
      if (!getFutureAvailability(context(AclBloc))) return;
      racingTab();
      const racingBloc = context(RacingBloc);
      const tab = racingBloc.state.tabs?.get(TabType.futures);
      if (tab) {
        racingBloc.add(new RacingTabChanged(tab.tabType, undefined));
        context(RacingListBloc).add(new RacingListRequested({ date: tab.date, tabType: tab.tabType }));
        return;
      }
      // A cold start: the racing screen builds its row of day tabs once it is first shown. The futures
      // list is asked for now, so the screen does not load today's meetings instead, and the futures
      // tab is chosen as soon as the row is there.
      context(RacingListBloc).add(
        new RacingListRequested({ date: TabType.futures, tabType: TabType.futures }),
      );
      const stop = racingBloc.stream.subscribe((state) => {
        if (!(state instanceof RacingInitializedState)) return;
        stop();
        racingBloc.add(new RacingTabChanged(TabType.futures, undefined));
      });
      return;
    }
    case QuickLinkTypes.Register:
      pages.openRegistration();
      return;
    default: {
      const target = ROUTE_TARGETS.get(type);
      if (target !== undefined) openTarget(target, route, idOf);
      return;
    }
  }
}

/** A quick-link tile's tap; `context` is the tile's bloc lookup. */
export function quickLinkNavigationHelper(
  context: BlocContext,
  route: MobileRouteModel | undefined,
  pages: ContentRoutePages = contentRoutePages,
): void {
  if (route?.routerKey === undefined) return;
  openContentRoute(context, getQuickLinkTypeFromString(route.routerKey), route, pages);
}

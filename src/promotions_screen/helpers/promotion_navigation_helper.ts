/**
 * Where a promotion leads: its `MobileRouteModel` becomes `MainBloc` and feature-bloc events and a page
 * pushed on the right tab's navigator. Target pages are pushed by screen name, only when the tab's stack
 * registers them; the page of a tab is recorded in `MainBloc` on the way in and set back to the tab's
 * root page when the pushed page closes.
 */
import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { NavAccountScreen } from '../../core/enum/nav_screens';
import { PromotionType } from '../../core/enum/promotion_type_enum';
import type { BlocContext } from '../../core/helpers/bloc_context';
import { contentRouteSteps, type RouteTarget } from '../../shared/helpers/content_route_steps';
import { getFutureAvailability } from '../../core/helpers/get_future_availability';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { AccountScreenNavigate, type MainEvent, MainIndexChanged } from '../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../core/main/navigation/tab_navigation';
import type { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { RacingBloc, RacingTabChanged } from '../../racing_screen/racing/bloc/racing/racing_bloc';
import { dayOfKey, todayKey } from '../../racing_screen/racing/bloc/racing_list/day_key';
import {
  RacingListBloc,
  RacingListRequested,
} from '../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { TabType } from '../../racing_screen/racing/ui_models/dates_tab_model';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';
import { getPromotionTypeFromString } from './promotion_helper';

export { moveToRoot, openInTab, tabPages, type TabPages } from '../../core/main/navigation/tab_navigation';

const ACCOUNT_TAB = 3;
// The position of "Today" in the racing tab row.
const TODAY_TAB = 1;
const PENDING_BETS_SCREEN = 'PendingBetsScreen';

/** The kinds of route that open a page by their ids. */
const ROUTE_TARGETS: ReadonlyMap<PromotionType, RouteTarget> = new Map<PromotionType, RouteTarget>([
  [PromotionType.Meeting, 'meeting'],
  [PromotionType.Race, 'race'],
  [PromotionType.Sport, 'sport'],
  [PromotionType.Competition, 'competition'],
  [PromotionType.BaseCompetition, 'baseCompetition'],
  [PromotionType.Event, 'event'],
]);

/** A route id as an integer; the routes carry decimal whole numbers as text. */
function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Opens a promotion's in-app destination. `context` is the tapping view's bloc lookup. Routes whose
 * ids are missing or not whole numbers do nothing, rather than opening a page for no race or event, and
 * so do routes to a page the target tab cannot show: no tab switch, no page recorded, no listener.
 */
export function promotionNavigationHelper(
  context: BlocContext,
  route: MobileRouteModel | undefined,
  pages: TabPages = tabPages,
): void {
  if (route?.routerKey === undefined) return;
  const mainBloc = context(MainBloc);
  const send = (event: MainEvent): void => mainBloc.add(event);
  const loggedIn = (): boolean => context(AuthenticationBloc).state instanceof AuthenticationAuthenticated;

  const { racingTab, openTarget } = contentRouteSteps(context, pages);
  // Selects a tab of the racing tab row and asks for its list. Before the racing screen has built the
  // row there is no tab to select: the screen then opens on "Today", so today's list is asked for.
  const openRacingTab = (futures: boolean): void => {
    const tabs = context(RacingBloc).state.tabs;
    // "Futures" by its key: a row built before the configuration said so has no futures tab.
    const tab = tabs && (futures ? tabs.get(TabType.futures) : [...tabs.values()][TODAY_TAB]);
    if (!tab) {
      if (!futures)
        context(RacingListBloc).add(new RacingListRequested({ date: todayKey(), tabType: TabType.date }));
      return;
    }
    const day = tab.tabType === TabType.date ? dayOfKey(tab.date) : undefined;
    context(RacingBloc).add(new RacingTabChanged(tab.tabType, day));
    context(RacingListBloc).add(new RacingListRequested({ date: tab.date, tabType: tab.tabType }));
  };

  const kind = getPromotionTypeFromString(route.routerKey);
  switch (kind) {
    case PromotionType.Account:
      if (!loggedIn()) return;
      // The customer stays on the tab they are in.
      pages.moveToRoot(ACCOUNT_TAB);
      send(new AccountScreenNavigate(NavAccountScreen.Root));
      return;
    case PromotionType.PendingBets:
      if (!loggedIn() || !pages.canOpen(ACCOUNT_TAB, PENDING_BETS_SCREEN)) return;
      pages.moveToRoot(ACCOUNT_TAB);
      send(new AccountScreenNavigate(NavAccountScreen.PendingBet));
      // Selecting the tab already shown takes its navigator back to its first page, after this push.
      if (mainBloc.state.index !== ACCOUNT_TAB) send(new MainIndexChanged(ACCOUNT_TAB));
      pages.open(ACCOUNT_TAB, PENDING_BETS_SCREEN, undefined, () =>
        send(new AccountScreenNavigate(NavAccountScreen.Root)),
      );
      return;
    case PromotionType.TodayRacing:
      racingTab();
      openRacingTab(false);
      return;
    case PromotionType.RacingFutures:
      if (!getFutureAvailability(context(AclBloc))) return;
      racingTab();
      openRacingTab(true);
      return;
    default: {
      const target = ROUTE_TARGETS.get(kind);
      if (target !== undefined) openTarget(target, route, idOf);
      return;
    }
  }
}

/**
 * The steps a content route (a quick link, a banner, a promotion) takes on the Racing and Sports tabs: the
 * Racing tab at its first page, a meeting's or a race's card opened on it, and a sport's, a competition's or
 * an event's page opened on the Sports tab (only where its stack registers the page).
 */
import { NavRacingScreens, NavSportsScreen } from '../../core/enum/nav_screens';
import type { BlocContext } from '../../core/helpers/bloc_context';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged, RaceScreenNavigate, SportScreenNavigate } from '../../core/main/bloc/main_event';
import type { TabPages } from '../../core/main/navigation/tab_navigation';
import type { MobileRouteModel } from '../../core/mobile_route/mobile_route_model';
import { SportIconsBloc } from '../../core/sport_icons/bloc/sport_icons_bloc';
import { MyBetsBloc } from '../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceCardBloc,
  RaceCardInitial,
  RaceCardRequested,
} from '../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import {
  RaceMeetingBloc,
  RaceMeetingRequested,
  RaceMeetingRequestedForQuickLinks,
} from '../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';

const RACING_TAB = 1;
const SPORTS_TAB = 2;
const RACE_CARD_SCREEN = 'RaceCardOptimizedScreen';

/** The pages a content route opens by its ids: a meeting's or a race's card, a sport's, a competition's or an event's page. */
export type RouteTarget = 'meeting' | 'race' | 'sport' | 'competition' | 'baseCompetition' | 'event';

export interface ContentRouteSteps {
  /** The Racing tab, taken back to its first page. */
  readonly racingTab: () => void;
  /**
   * The target's page, read from the route's ids by `idOf`: nothing when an id it needs is missing or no
   * whole number, or when its tab's stack does not register the page.
   */
  readonly openTarget: (
    target: RouteTarget,
    route: MobileRouteModel,
    idOf: (text: string | undefined) => number | undefined,
  ) => void;
}

export function contentRouteSteps(context: BlocContext, pages: TabPages): ContentRouteSteps {
  const mainBloc = context(MainBloc);
  const racingTab = (): void => {
    if (pages.moveToRoot(RACING_TAB)) mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root));
    mainBloc.add(new MainIndexChanged(RACING_TAB));
  };
  const openRaceCard = (): void => {
    mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Card));
    pages.open(RACING_TAB, RACE_CARD_SCREEN, undefined, () =>
      mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root)),
    );
  };
  const openSportsPage = (page: NavSportsScreen, screen: string, params: () => object): void => {
    if (!pages.canOpen(SPORTS_TAB, screen)) return;
    const allSports = () => mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllSports));
    if (pages.moveToRoot(SPORTS_TAB)) allSports();
    mainBloc.add(new MainIndexChanged(SPORTS_TAB));
    mainBloc.add(new SportScreenNavigate(page));
    pages.open(SPORTS_TAB, screen, params(), allSports);
  };
  // A meeting's card, at the race the meeting opens on.
  const openMeeting = (meetingId: number): void => {
    racingTab();
    const raceCardBloc = context(RaceCardBloc);
    raceCardBloc.add(new RaceCardInitial());
    context(RaceMeetingBloc).add(
      new RaceMeetingRequested({
        meetingId,
        raceCardBloc,
        myBetsBloc: context(MyBetsBloc),
        future: false,
      }),
    );
    openRaceCard();
  };
  // One race's card within its meeting.
  const openRace = (meetingId: number, raceId: number): void => {
    racingTab();
    const raceCardBloc = context(RaceCardBloc);
    raceCardBloc.add(new RaceCardInitial());
    raceCardBloc.add(new RaceCardRequested(raceId));
    context(RaceMeetingBloc).add(new RaceMeetingRequestedForQuickLinks(meetingId, raceId));
    openRaceCard();
  };
  const openTarget: ContentRouteSteps['openTarget'] = (target, route, idOf) => {
    const meetingId = idOf(route.meetingId);
    switch (target) {
      case 'meeting':
        if (meetingId !== undefined && pages.canOpen(RACING_TAB, RACE_CARD_SCREEN)) openMeeting(meetingId);
        return;
      case 'race': {
        const raceId = idOf(route.raceId);
        if (meetingId !== undefined && raceId !== undefined && pages.canOpen(RACING_TAB, RACE_CARD_SCREEN))
          openRace(meetingId, raceId);
        return;
      }
      case 'sport': {
        const sportId = idOf(route.sportId);
        if (sportId === undefined) return;
        openSportsPage(NavSportsScreen.SportAllEvents, 'SportLeagueScreen', () => ({
          sportName: context(SportIconsBloc).sportNames.get(sportId) ?? '',
          sportId,
        }));
        return;
      }
      case 'competition': {
        const competitionId = idOf(route.competitionId);
        if (competitionId !== undefined)
          openSportsPage(NavSportsScreen.AllMatches, 'AllMatchesScreen', () => ({ competitionId }));
        return;
      }
      case 'baseCompetition': {
        const id = idOf(route.baseCompetitionId);
        if (id !== undefined)
          openSportsPage(NavSportsScreen.CompetitionsEvents, 'CompetitionsEventsScreen', () => ({
            baseCompetition: { id },
          }));
        return;
      }
      case 'event': {
        const eventId = idOf(route.eventId);
        if (eventId !== undefined)
          openSportsPage(NavSportsScreen.AllMarkets, 'IndividualMatchScreen', () => ({
            eventId,
            sportName: '',
          }));
        return;
      }
    }
  };
  return { racingTab, openTarget };
}

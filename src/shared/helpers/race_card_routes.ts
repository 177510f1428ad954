/**
 * The racing steps of a content route (a quick link, a banner, a promotion): the Racing tab at its first
 * page, and a meeting's or a race's card opened on it.
 */
import { NavRacingScreens } from '../../core/enum/nav_screens';
import type { BlocContext } from '../../core/helpers/bloc_context';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { MainIndexChanged, RaceScreenNavigate } from '../../core/main/bloc/main_event';
import type { TabPages } from '../../core/main/navigation/tab_navigation';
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
export const RACE_CARD_SCREEN = 'RaceCardOptimizedScreen';

export interface RaceCardRoutes {
  /** The Racing tab, taken back to its first page. */
  readonly racingTab: () => void;
  /** A meeting's card, at the race the meeting opens on. */
  readonly openMeeting: (meetingId: number) => void;
  /** One race's card within its meeting. */
  readonly openRace: (meetingId: number, raceId: number) => void;
}

export function raceCardRoutes(context: BlocContext, pages: TabPages): RaceCardRoutes {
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
  return {
    racingTab,
    openMeeting: (meetingId) => {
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
    },
    openRace: (meetingId, raceId) => {
      racingTab();
      const raceCardBloc = context(RaceCardBloc);
      raceCardBloc.add(new RaceCardInitial());
      raceCardBloc.add(new RaceCardRequested(raceId));
      context(RaceMeetingBloc).add(new RaceMeetingRequestedForQuickLinks(meetingId, raceId));
      openRaceCard();
    },
  };
}

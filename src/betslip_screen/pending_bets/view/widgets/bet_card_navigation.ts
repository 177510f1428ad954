/** Where a bet card's links lead: a leg's race card on the racing tab, a selection's match. */
import { useLookup } from '../../../../core/bloc/react';
import { NavRacingScreens, NavSportsScreen } from '../../../../core/enum/nav_screens';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import {
  MainIndexChanged,
  RaceScreenNavigate,
  SportScreenNavigate,
} from '../../../../core/main/bloc/main_event';
import { tabPages } from '../../../../core/main/navigation/tab_navigation';
import { MyBetsBloc } from '../../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingBloc,
  RaceMeetingRequested,
} from '../../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardRequested,
} from '../../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import type { BetSelectionsModel } from '../../models/bet_selections_model';

const RACING_TAB = 1;
const SPORTS_TAB = 2;
const ACCOUNT_TAB = 3;

/**
 * Opens the race card of a leg: asks for the race and its meeting, shows the racing tab and pushes the
 * race card on its navigator; when that page closes the racing tab's page is its root again. A leg
 * without a meeting opens nothing.
 */
export function useOpenRaceCard(): (leg: BetSelectionsModel | undefined) => void {
  const lookup = useLookup();
  return (leg) => {
    const meetingId = leg?.meetingId;
    if (meetingId === undefined || !tabPages.canOpen(RACING_TAB, 'RaceCardOptimizedScreen')) return;
    const raceCardBloc = lookup(RaceCardBloc);
    const mainBloc = lookup(MainBloc);
    if (leg?.raceId !== undefined) raceCardBloc.add(new RaceCardRequested(leg.raceId));
    lookup(RaceMeetingBloc).add(
      new RaceMeetingRequested({
        meetingId,
        myBetsBloc: lookup(MyBetsBloc),
        raceId: leg?.raceId,
        raceNumber: leg?.raceNumber,
        eventId: leg?.eventId,
        future: false,
        // Without a race the meeting chooses one and asks the race card for it.
        raceCardBloc: leg?.raceId === undefined ? raceCardBloc : undefined,
      }),
    );
    mainBloc.add(new MainIndexChanged(RACING_TAB, true));
    tabPages.open(RACING_TAB, 'RaceCardOptimizedScreen', undefined, () =>
      mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root)),
    );
  };
}

/**
 * Opens the match of a sports selection. A sport card opens it on the sports tab and leaves the
 * sub-screen to the match page until it closes; a multi's leg opens it over My Bets, on the account tab
 * that holds the card, and names the sub-screen first. Nothing while the tab cannot show a match.
 */
export function useOpenMatch(
  opener: 'sportCard' | 'multiLeg',
): (eventId: number | undefined, sportName: string) => void {
  const lookup = useLookup();
  const tab = opener === 'multiLeg' ? ACCOUNT_TAB : SPORTS_TAB;
  return (eventId, sportName) => {
    if (eventId === undefined || !tabPages.canOpen(tab, 'IndividualMatchScreen')) return;
    const mainBloc = lookup(MainBloc);
    if (opener === 'multiLeg') mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllMarkets));
    else mainBloc.add(new MainIndexChanged(SPORTS_TAB, true));
    tabPages.open(tab, 'IndividualMatchScreen', { eventId, sportName }, () =>
      mainBloc.add(new SportScreenNavigate(NavSportsScreen.AllMarkets)),
    );
  };
}

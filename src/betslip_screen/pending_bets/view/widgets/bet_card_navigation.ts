/**
 * Where a bet card's links lead: a bet's race card on the racing tab, a multi leg's race card or match
 * over the card itself, a selection's match.
 */
import { useLookup } from '../../../../core/bloc/react';
import { NavRacingScreens, NavSportsScreen } from '../../../../core/enum/nav_screens';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import {
  MainIndexChanged,
  RaceScreenNavigate,
  SportScreenNavigate,
} from '../../../../core/main/bloc/main_event';
import { useHostTab } from '../../../../core/main/navigation/host_tab';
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
 * Opens the race card of a bet or of a multi's leg: asks for the race and its meeting and pushes the race
 * card; when that page closes the racing tab's page is its root again. A bet card shows the racing tab and
 * pushes the card there; a multi's leg pushes it over the card, on the tab that holds the card, with no tab
 * change. A leg without a meeting opens nothing.
 */
export function useOpenRaceCard(
  opener: 'betCard' | 'multiLeg' = 'betCard',
): (leg: BetSelectionsModel | undefined) => void {
  const lookup = useLookup();
  const cardTab = useHostTab(ACCOUNT_TAB);
  const tab = opener === 'multiLeg' ? cardTab : RACING_TAB;
  return (leg) => {
    const meetingId = leg?.meetingId;
    if (meetingId === undefined || !tabPages.canOpen(tab, 'RaceCardOptimizedScreen')) return;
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
    if (opener === 'betCard') mainBloc.add(new MainIndexChanged(RACING_TAB, true));
    tabPages.open(tab, 'RaceCardOptimizedScreen', undefined, () =>
      mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root)),
    );
  };
}

/**
 * Opens the match of a sports selection. A sport card opens it on the sports tab and leaves the
 * sub-screen to the match page until it closes; a multi's leg opens it over the card, on the tab that
 * holds it (My Bets' account tab), and names the sub-screen first. Nothing while the tab cannot show a match.
 */
export function useOpenMatch(
  opener: 'sportCard' | 'multiLeg',
): (eventId: number | undefined, sportName: string) => void {
  const lookup = useLookup();
  const cardTab = useHostTab(ACCOUNT_TAB);
  const tab = opener === 'multiLeg' ? cardTab : SPORTS_TAB;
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

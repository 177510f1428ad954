/**
 * How a racing list row opens the race card: the card and meeting blocs are told what to load, the
 * card page is pushed on the racing tab's navigator, and the shell hears the tab is back at its root
 * once that page closes.
 */
import type { Lookup } from '../../../core/bloc/react';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardInitial,
  RaceCardRequested,
} from '../../race_card/bloc/race_card/race_card_bloc';

const RACING_TAB = 1;
const RACE_CARD_SCREEN = 'RaceCardOptimizedScreen';

/** What a tap asks for: one race, or the meeting's next race (the meeting picks it). Futures: `openFuturesCard`. */
export type RaceCardTarget =
  | {
      readonly kind: 'race';
      readonly meetingId: number;
      readonly raceId: number;
      readonly raceNumber?: number;
      /** The race's event id, for a row that knows it. */
      readonly eventId?: number;
    }
  | { readonly kind: 'next'; readonly meetingId: number };

export function openRaceCard(context: Lookup, target: RaceCardTarget, pages: TabPages = tabPages): void {
  const raceCardBloc = context(RaceCardBloc);
  const myBetsBloc = context(MyBetsBloc);
  const meetingBloc = context(RaceMeetingBloc);
  if (target.kind === 'next') {
    raceCardBloc.add(new RaceCardInitial());
    meetingBloc.add(
      new RaceMeetingRequested({ meetingId: target.meetingId, myBetsBloc, raceCardBloc, future: false }),
    );
  } else {
    raceCardBloc.add(new RaceCardRequested(target.raceId));
    meetingBloc.add(
      new RaceMeetingRequested({
        meetingId: target.meetingId,
        myBetsBloc,
        raceId: target.raceId,
        raceNumber: target.raceNumber,
        eventId: target.eventId,
        future: false,
      }),
    );
  }
  const mainBloc = context(MainBloc);
  pages.open(RACING_TAB, RACE_CARD_SCREEN, undefined, () =>
    mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root)),
  );
}

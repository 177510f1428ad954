/**
 * How anything opens a futures event (the racing tab's futures rows, the card header, quick links): the
 * card and meeting blocs are told what to load, the racing tab is selected, its navigator goes back to the
 * racing list and the futures card is pushed on it; the shell hears the tab is at its root once it closes.
 */
import type { Lookup } from '../../../core/bloc/react';
import { NavRacingScreens } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { MainIndexChanged, RaceScreenNavigate } from '../../../core/main/bloc/main_event';
import { tabPages, type TabPages } from '../../../core/main/navigation/tab_navigation';
import { RaceMeetingBloc, RaceMeetingRequested } from '../../race_card/bloc/meeting/race_meeting_bloc';
import { MyBetsBloc } from '../../race_card/bloc/my_bets/my_bets_bloc';
import { RaceCardBloc, RaceFuturesRequested } from '../../race_card/bloc/race_card/race_card_bloc';

const RACING_TAB = 1;
export const FUTURES_CARD_SCREEN = 'RaceingFutureCardScreen';

/** One futures event: the futures meeting it is listed under and the event itself. */
export interface FuturesEventTarget {
  readonly meetingId: number;
  readonly eventId: number;
  readonly eventNumber?: number;
}

/** Opens the futures card of an event; does nothing where the racing tab cannot show it. */
export function openFuturesCard(
  context: Lookup,
  target: FuturesEventTarget,
  pages: TabPages = tabPages,
): void {
  if (!pages.canOpen(RACING_TAB, FUTURES_CARD_SCREEN)) return;
  const mainBloc = context(MainBloc);
  context(RaceCardBloc).add(new RaceFuturesRequested(String(target.eventId)));
  context(RaceMeetingBloc).add(
    new RaceMeetingRequested({
      meetingId: target.meetingId,
      myBetsBloc: context(MyBetsBloc),
      raceId: target.eventId,
      raceNumber: target.eventNumber,
      eventId: target.eventId,
      future: true,
    }),
  );
  if (mainBloc.state.index !== RACING_TAB) mainBloc.add(new MainIndexChanged(RACING_TAB, false));
  pages.moveToRoot(RACING_TAB);
  // No address: the page writes the event's address once it shows it, and asks for nothing itself.
  pages.open(RACING_TAB, FUTURES_CARD_SCREEN, undefined, () =>
    mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Root)),
  );
}

/**
 * The race card page as the tab stacks that hold it show it (Racing, and the Home and Account tabs that
 * open a race card over their own pages).
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import {
  RaceMeetingBloc,
  RaceMeetingRequested,
  RaceMeetingRequestedForQuickLinks,
} from '../../../racing_screen/race_card/bloc/meeting/race_meeting_bloc';
import {
  RaceCardBloc,
  RaceCardInitial,
  RaceCardRequested,
} from '../../../racing_screen/race_card/bloc/race_card/race_card_bloc';
import { useBloc, useBlocState } from '../../bloc/react';
import { NavRacingScreens } from '../../enum/nav_screens';
import { RaceScreenNavigate } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { RaceCardOptimizedScreen } from './tab_pages';

/** The race card's address: the meeting and race it shows. */
type RaceCardAddress = { readonly meetingId?: string; readonly raceId?: string };

const idOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;

/** An address that names ids which do not read (`/racing/meeting/undefined`): no race to ask for. */
export function namesNoRace(address: RaceCardAddress | undefined): boolean {
  if (address === undefined) return false;
  const { meetingId, raceId } = address;
  if (meetingId === undefined) return raceId !== undefined;
  return idOf(meetingId) === undefined || (raceId !== undefined && idOf(raceId) === undefined);
}

/**
 * The race card page with its address: the page asks for the meeting and race its address names
 * whenever it comes into view holding another (opened from its address, or uncovered again after
 * another race card was opened over it: the card's blocs are the app's, not the page's); the race it
 * shows is written back into its address while it is in view.
 */
export function RaceCardRoute(props: {
  readonly route: { readonly params?: RaceCardAddress };
}): React.JSX.Element {
  const navigation = useNavigation();
  const mainBloc = useBloc(MainBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const raceId = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.id);
  // The meeting's id, only while the race held is one of its races.
  const meetingId = useBlocState(RaceMeetingBloc, (s) => s.meeting?.id);
  const meetingHoldsRace = useBlocState(
    RaceMeetingBloc,
    (s) => raceId !== undefined && (s.meeting?.races ?? []).some((r) => r.id === raceId),
  );
  const focused = useIsFocused();
  const notFound = namesNoRace(props.route.params);
  const address = useRef(props.route.params);
  const held = useRef({ raceId, meetingId });
  // Read by the focus effect, which runs after these are up to date.
  useLayoutEffect(() => {
    address.current = props.route.params;
    // A reload in progress holds no race for a moment: the race held is the last one read.
    held.current = { raceId: raceId ?? held.current.raceId, meetingId: meetingId ?? held.current.meetingId };
  });
  const announced = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!announced.current) {
        announced.current = true;
        mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Card));
      }
      const wantMeeting = idOf(address.current?.meetingId);
      const wantRace = idOf(address.current?.raceId);
      const now = held.current;
      if (
        wantMeeting === undefined ||
        ((wantRace ?? now.raceId) === now.raceId && wantMeeting === now.meetingId)
      )
        return;
      raceCardBloc.add(new RaceCardInitial());
      if (wantRace !== undefined) {
        raceCardBloc.add(new RaceCardRequested(wantRace));
        meetingBloc.add(new RaceMeetingRequestedForQuickLinks(wantMeeting, wantRace));
      } else
        meetingBloc.add(
          new RaceMeetingRequested({ meetingId: wantMeeting, raceCardBloc, myBetsBloc, future: false }),
        );
    }, [mainBloc, raceCardBloc, meetingBloc, myBetsBloc]),
  );
  useEffect(() => {
    // A page under another race card keeps its own address.
    if (raceId === undefined || meetingId === undefined || !meetingHoldsRace || !focused) return;
    const shown = { meetingId: String(meetingId), raceId: String(raceId) };
    const now = props.route.params;
    if (now?.meetingId !== shown.meetingId || now?.raceId !== shown.raceId)
      navigation.setParams(shown as never);
  }, [raceId, meetingId, meetingHoldsRace, focused, navigation, props.route.params]);
  return <RaceCardOptimizedScreen notFound={notFound} />;
}

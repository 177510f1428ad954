/**
 * The stacks of the Racing, Sports, Account and Bet Slip tabs. The shell builds each only when its tab is
 * needed; on web this module downloads then (`other_tabs.web.ts`).
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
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
import { NavAccountScreen, NavRacingScreens } from '../../enum/nav_screens';
import { AccountScreenNavigate, RaceScreenNavigate } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { navKeys } from '../bloc/navigator_keys';
import type {
  AccountStackParamList,
  BetSlipStackParamList,
  RacingStackParamList,
  SportsStackParamList,
} from './navigation_types';
import { keyedStack } from './tab_stack_parts';
import {
  AccountPromotionsScreen,
  AccountScreen,
  BetSlipScreen,
  FormGuidePage,
  RaceingFutureCardScreen,
  RaceCardOptimizedScreen,
  MDScreenRoute,
  PendingBetsScreen,
  RacingScreen,
  SportsScreen,
  SportLeagueScreen,
  CompetitionsEventsScreen,
  AllMatchesScreen,
  IndividualMatchScreen,
  DepositOptionNavScreen,
  CardDepositScreen,
  BankDepositScreen,
  BpayDepositScreen,
  PoliDepositScreen,
  ZeptoDepositScreen,
  DepositToQuenbyCard,
  AccountTransactionsScreenRoute,
  WithdrawOptionScreen,
  WithdrawFundsScreen,
  WithdrawZeptoScreen,
  WithdrawFromQuenbyCard,
  CancelWithdrawalsScreen,
  AccountPage,
  QuenbyCardScreen,
} from './tab_pages';

const RacingStack = createNativeStackNavigator<RacingStackParamList>();
const SportsStack = createNativeStackNavigator<SportsStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();
const BetSlipStack = createNativeStackNavigator<BetSlipStackParamList>();

const racingStack = keyedStack(navKeys[1]);
const sportsStack = keyedStack(navKeys[2]);
const accountStack = keyedStack(navKeys[3]);
const betSlipStack = keyedStack(navKeys[4]);

function AccountRoot(): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  useFocusEffect(
    useCallback(() => mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root)), [mainBloc]),
  );
  return <AccountScreen />;
}

export function RacingTab(): React.JSX.Element {
  return (
    <RacingStack.Navigator {...racingStack}>
      <RacingStack.Screen name="RacingScreen" component={RacingScreen} />
      <RacingStack.Screen name="FormGuideScreen" component={FormGuidePage} />
      <RacingStack.Screen name="RaceCardOptimizedScreen" component={RaceCardRoute} />
      <RacingStack.Screen name="RaceingFutureCardScreen" component={RaceingFutureCardScreen} />
    </RacingStack.Navigator>
  );
}

export function SportsTab(): React.JSX.Element {
  return (
    <SportsStack.Navigator {...sportsStack}>
      <SportsStack.Screen name="SportsScreen" component={SportsScreen} />
      <SportsStack.Screen name="SportLeagueScreen" component={SportLeagueScreen} />
      <SportsStack.Screen name="CompetitionsEventsScreen" component={CompetitionsEventsScreen} />
      <SportsStack.Screen name="AllMatchesScreen" component={AllMatchesScreen} />
      <SportsStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
    </SportsStack.Navigator>
  );
}

/** The deposit pages, on each stack that opens them: pushed where the customer asked for them. */
const depositPages = [
  ['DepositOptionNavScreen', DepositOptionNavScreen],
  ['CardDepositScreen', CardDepositScreen],
  ['BankDepositScreen', BankDepositScreen],
  ['BpayDepositScreen', BpayDepositScreen],
  ['PoliDepositScreen', PoliDepositScreen],
  ['ZeptoDepositScreen', ZeptoDepositScreen],
  ['DepositToQuenbyCard', DepositToQuenbyCard],
] as const;

/** The withdrawal pages: the Account tab is where every withdrawal happens. */
const withdrawPages = [
  ['WithdrawOptionScreen', WithdrawOptionScreen],
  ['WithdrawFundsScreen', WithdrawFundsScreen],
  ['WithdrawZeptoScreen', WithdrawZeptoScreen],
  ['WithdrawFromQuenbyCard', WithdrawFromQuenbyCard],
  ['CancelWithdrawalsScreen', CancelWithdrawalsScreen],
] as const;

export function AccountTab(): React.JSX.Element {
  return (
    <AccountStack.Navigator {...accountStack}>
      <AccountStack.Screen name="AccountScreen" component={AccountRoot} />
      <AccountStack.Screen name="PromotionsScreen" component={AccountPromotionsScreen} />
      <AccountStack.Screen name="MDScreen" component={MDScreenRoute} />
      <AccountStack.Screen name="PendingBetsScreen" component={PendingBetsScreen} />
      <AccountStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
      <AccountStack.Screen name="MyProfileScreen" component={AccountPage} />
      <AccountStack.Screen name="SetLimitsScreen" component={AccountPage} />
      <AccountStack.Screen name="DeactivateScreen" component={AccountPage} />
      <AccountStack.Screen name="LiveChatScreen" component={AccountPage} />
      <AccountStack.Screen name="GreenIdCheckScreen" component={AccountPage} />
      <AccountStack.Screen name="TakeABreakScreen" component={AccountPage} />
      <AccountStack.Screen name="SelfExclusionConfirmationScreen" component={AccountPage} />
      <AccountStack.Screen name="AccountDeactivateConfirmationScreen" component={AccountPage} />
      {depositPages.map(([name, page]) => (
        <AccountStack.Screen key={name} name={name} component={page} />
      ))}
      <AccountStack.Screen name="AccountTransactionsScreen" component={AccountTransactionsScreenRoute} />
      <AccountStack.Screen name="QuenbyCardScreen" component={QuenbyCardScreen} />
      {withdrawPages.map(([name, page]) => (
        <AccountStack.Screen key={name} name={name} component={page} />
      ))}
    </AccountStack.Navigator>
  );
}

export function BetSlipTab(): React.JSX.Element {
  return (
    <BetSlipStack.Navigator {...betSlipStack}>
      <BetSlipStack.Screen name="BetSlipScreen" component={BetSlipScreen} />
      {depositPages.map(([name, page]) => (
        <BetSlipStack.Screen key={name} name={name} component={page} />
      ))}
    </BetSlipStack.Navigator>
  );
}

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
function RaceCardRoute(props: { readonly route: { readonly params?: RaceCardAddress } }): React.JSX.Element {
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

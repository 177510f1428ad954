/**
 * The stacks of the Racing, Sports, Account and Bet Slip tabs. The shell builds each only when its tab is
 * needed; on web this module downloads then (`other_tabs.web.ts`).
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';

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
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * The race card page with its address: opened from an address it asks for the meeting and race the
 * address names; the race it shows is written back into the address.
 */
function RaceCardRoute(props: { readonly route: { readonly params?: RaceCardAddress } }): React.JSX.Element {
  const navigation = useNavigation();
  const mainBloc = useBloc(MainBloc);
  const raceCardBloc = useBloc(RaceCardBloc);
  const meetingBloc = useBloc(RaceMeetingBloc);
  const myBetsBloc = useBloc(MyBetsBloc);
  const raceId = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.id);
  const meetingId = useBlocState(RaceMeetingBloc, (s) => s.meeting?.id);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const wantMeeting = idOf(props.route.params?.meetingId);
    const wantRace = idOf(props.route.params?.raceId);
    mainBloc.add(new RaceScreenNavigate(NavRacingScreens.Card));
    if (wantMeeting === undefined || ((wantRace ?? raceId) === raceId && wantMeeting === meetingId)) return;
    raceCardBloc.add(new RaceCardInitial());
    if (wantRace !== undefined) {
      raceCardBloc.add(new RaceCardRequested(wantRace));
      meetingBloc.add(new RaceMeetingRequestedForQuickLinks(wantMeeting, wantRace));
    } else
      meetingBloc.add(
        new RaceMeetingRequested({ meetingId: wantMeeting, raceCardBloc, myBetsBloc, future: false }),
      );
  }, [props.route.params, mainBloc, raceCardBloc, meetingBloc, myBetsBloc, raceId, meetingId]);
  useEffect(() => {
    if (raceId === undefined || meetingId === undefined) return;
    const address = { meetingId: String(meetingId), raceId: String(raceId) };
    const now = props.route.params;
    if (now?.meetingId !== address.meetingId || now?.raceId !== address.raceId)
      navigation.setParams(address as never);
  }, [raceId, meetingId, navigation, props.route.params]);
  return <RaceCardOptimizedScreen />;
}

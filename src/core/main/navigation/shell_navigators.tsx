/**
 * The shell's navigators: the root stack (`rootNavKey`) hosting `MainScreen`, the inner stack over the
 * tab area (`secondNavigatorKey`), and a bottom-tab navigator with one stack per tab (`navKeys`). The
 * bottom-tab navigator draws no bar of its own: the shell's bar sits below the inner stack, so pages
 * pushed there keep it, and tab changes go through `MainBloc`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../../home_screen/view/home_screen';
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
import { ACCOUNT_MENU_ROUTE, popupMenuRouteOptions } from '../../../shared/widgets/account_dropdown_widget';
import { AccountMenuRoute } from '../../../shared/widgets/gh_app_bar';
import { pageErrorBoundary } from '../../../shared/widgets/error_boundary';
import { useBloc, useBlocState } from '../../bloc/react';
import { NavAccountScreen, NavRacingScreens } from '../../enum/nav_screens';
import { AccountScreenNavigate, MainIndexChanged, RaceScreenNavigate } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { navKeys, secondNavigatorKey, type NavigatorKey, type StackHandle } from '../bloc/navigator_keys';
import {
  type AccountStackParamList,
  type BetSlipStackParamList,
  type HomeStackParamList,
  type RacingStackParamList,
  type SecondStackParamList,
  type SportsStackParamList,
  type TabParamList,
  tabRouteNames,
} from './navigation_types';
import {
  AccountPromotionsScreen,
  AccountScreen,
  BetSlipScreen,
  FormGuidePage,
  RaceCardOptimizedScreen,
  RaceingFutureCardScreen,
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

const noHeader = { headerShown: false } as const;

/** Every page of a stack behind its own error boundary, so one broken page leaves the rest usable. */
const pageStack = { screenOptions: noHeader, screenLayout: pageErrorBoundary } as const;

/** Attaches the navigator of the calling screen to its key for as long as the screen lives. */
function useNavigatorKey(key: NavigatorKey): void {
  const navigation = useNavigation();
  useEffect(() => key.attach(navigation as unknown as StackHandle), [key, navigation]);
}

function keyed(key: NavigatorKey, Page: React.ComponentType): React.ComponentType {
  function KeyedRoot(): React.JSX.Element {
    useNavigatorKey(key);
    return <Page />;
  }
  KeyedRoot.displayName = `KeyedRoot(${key.name})`;
  return KeyedRoot;
}

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const RacingStack = createNativeStackNavigator<RacingStackParamList>();
const SportsStack = createNativeStackNavigator<SportsStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();
const BetSlipStack = createNativeStackNavigator<BetSlipStackParamList>();

const HomeRoot = keyed(navKeys[0], HomeScreen);
const RacingRoot = keyed(navKeys[1], RacingScreen);
const SportsRoot = keyed(navKeys[2], SportsScreen);
const BetSlipRoot = keyed(navKeys[4], BetSlipScreen);

function AccountRoot(): React.JSX.Element {
  useNavigatorKey(navKeys[3]);
  const mainBloc = useBloc(MainBloc);
  useFocusEffect(
    useCallback(() => mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root)), [mainBloc]),
  );
  return <AccountScreen />;
}

function HomeTab(): React.JSX.Element {
  return (
    <HomeStack.Navigator {...pageStack}>
      <HomeStack.Screen name="HomeScreen" component={HomeRoot} />
      <HomeStack.Screen name="MDScreen" component={MDScreenRoute} />
      <HomeStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
    </HomeStack.Navigator>
  );
}

function RacingTab(): React.JSX.Element {
  return (
    <RacingStack.Navigator {...pageStack}>
      <RacingStack.Screen name="RacingScreen" component={RacingRoot} />
      <RacingStack.Screen name="FormGuideScreen" component={FormGuidePage} />
      <RacingStack.Screen name="RaceCardOptimizedScreen" component={RaceCardRoute} />
      <RacingStack.Screen name="RaceingFutureCardScreen" component={RaceingFutureCardScreen} />
    </RacingStack.Navigator>
  );
}

function SportsTab(): React.JSX.Element {
  return (
    <SportsStack.Navigator {...pageStack}>
      <SportsStack.Screen name="SportsScreen" component={SportsRoot} />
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

function AccountTab(): React.JSX.Element {
  return (
    <AccountStack.Navigator {...pageStack}>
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

function BetSlipTab(): React.JSX.Element {
  return (
    <BetSlipStack.Navigator {...pageStack}>
      <BetSlipStack.Screen name="BetSlipScreen" component={BetSlipRoot} />
      {depositPages.map(([name, page]) => (
        <BetSlipStack.Screen key={name} name={name} component={page} />
      ))}
    </BetSlipStack.Navigator>
  );
}

/**
 * A tab's scene. The tab's navigator is built when the tab is first shown or when its key is first
 * asked for a page (a link from another tab); until then the scene is empty, so start-up builds the
 * shown tab only. Once built it stays built and keeps its history: while another tab is shown it is
 * still drawn, so in the browser it is made inert, out of the keyboard's and the screen reader's reach.
 */
function hiddenWhenBlurred(tabIndex: number, Tab: React.ComponentType): React.ComponentType {
  const key = navKeys[tabIndex]!;
  function TabScene(): React.JSX.Element {
    const shown = useNavigationState((s) => s.index) === tabIndex;
    const [built, setBuilt] = useState(shown);
    if (shown && !built) setBuilt(true);
    // Whether the navigator has been drawn: asked again after that, it is there already.
    const drawn = useRef(false);
    useEffect(() => {
      drawn.current = built;
    }, [built]);
    useEffect(
      () =>
        key.buildOnDemand(() => {
          if (drawn.current) return false;
          setBuilt(true);
          return true;
        }),
      [],
    );
    const scene = useRef<View>(null);
    useEffect(() => {
      const node = scene.current as unknown as HTMLElement | null;
      if (Platform.OS === 'web' && node && 'inert' in node) node.inert = !shown;
    }, [shown]);
    return (
      <View ref={scene} style={styles.scene}>
        {built ? <Tab /> : null}
      </View>
    );
  }
  TabScene.displayName = `TabScene(${tabRouteNames[tabIndex]})`;
  return TabScene;
}

/** The five tab roots in tab order, each in its own navigator. */
export const pageList: readonly React.ComponentType[] = [
  HomeTab,
  RacingTab,
  SportsTab,
  AccountTab,
  BetSlipTab,
];

const tabScenes = pageList.map((tab, i) => hiddenWhenBlurred(i, tab));

const Tabs = createBottomTabNavigator<TabParamList>();

/** Follows `MainState.index`: the bar's taps reach the navigator only through `MainBloc`. */
function TabIndexSync(props: BottomTabBarProps): null {
  const mainBloc = useBloc(MainBloc);
  const index = useBlocState(MainBloc, (s) => s.index);
  const { navigation, state } = props;
  // What both sides said last: the one that moved since is followed by the other.
  const last = useRef({ index, shown: index });
  useEffect(() => {
    const before = last.current;
    last.current = { index, shown: state.index };
    // The navigator moved by itself (an address, the browser's Back or Forward): the shell follows.
    if (state.index !== before.shown && index === before.index && state.index !== index)
      mainBloc.add(new MainIndexChanged(state.index, true));
    else if (state.index !== index) navigation.navigate(tabRouteNames[index]);
  }, [index, mainBloc, navigation, state.index]);
  return null;
}

function TabArea(): React.JSX.Element {
  useNavigatorKey(secondNavigatorKey);
  return (
    <Tabs.Navigator
      tabBar={(p) => <TabIndexSync {...p} />}
      // In the browser each tab visited is a step of its history, which Back returns along.
      backBehavior={Platform.OS === 'web' ? 'history' : undefined}
      // Each scene decides when its tab is built (`hiddenWhenBlurred`); built, it is only hidden, so each
      // tab keeps its own history.
      screenOptions={{ headerShown: false, lazy: false }}
    >
      {tabRouteNames.map((name, i) => (
        <Tabs.Screen key={name} name={name} component={tabScenes[i]} />
      ))}
    </Tabs.Navigator>
  );
}

const SecondStack = createNativeStackNavigator<SecondStackParamList>();

/** The inner navigator over the tab area. */
export function ShellNavigator(): React.JSX.Element {
  return (
    <SecondStack.Navigator {...pageStack}>
      <SecondStack.Screen name="Tabs" component={TabArea} />
      <SecondStack.Screen
        name={ACCOUNT_MENU_ROUTE}
        component={AccountMenuRoute}
        options={popupMenuRouteOptions}
      />
    </SecondStack.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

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

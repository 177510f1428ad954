/**
 * The shell's navigators: the root stack (`rootNavKey`) hosting `MainScreen`, the inner stack over the
 * tab area (`secondNavigatorKey`), and a bottom-tab navigator with one stack per tab (`navKeys`). The
 * bottom-tab navigator draws no bar of its own: the shell's bar sits below the inner stack, so pages
 * pushed there keep it, and tab changes go through `MainBloc`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../../home_screen/view/home_screen';
import { ACCOUNT_MENU_ROUTE, popupMenuRouteOptions } from '../../../shared/widgets/account_dropdown_widget';
import { AccountMenuRoute } from '../../../shared/widgets/gh_app_bar';
import { pageErrorBoundary } from '../../../shared/widgets/error_boundary';
import { useBloc, useBlocState } from '../../bloc/react';
import { NavAccountScreen } from '../../enum/nav_screens';
import { AccountScreenNavigate } from '../bloc/main_event';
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
  MDScreenRoute,
  PendingBetsScreen,
  RacingScreen,
  SportsScreen,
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
  return (
    <AccountScreen
      onOpenPromotions={() => {
        navKeys[3].push('PromotionsScreen');
        mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Promotions));
      }}
      onOpenPendingBets={() => {
        navKeys[3].push('PendingBetsScreen');
        mainBloc.add(new AccountScreenNavigate(NavAccountScreen.PendingBet));
      }}
    />
  );
}

function HomeTab(): React.JSX.Element {
  return (
    <HomeStack.Navigator {...pageStack}>
      <HomeStack.Screen name="HomeScreen" component={HomeRoot} />
      <HomeStack.Screen name="MDScreen" component={MDScreenRoute} />
    </HomeStack.Navigator>
  );
}

function RacingTab(): React.JSX.Element {
  return (
    <RacingStack.Navigator {...pageStack}>
      <RacingStack.Screen name="RacingScreen" component={RacingRoot} />
      <RacingStack.Screen name="FormGuideScreen" component={FormGuidePage} />
      <RacingStack.Screen name="RaceCardOptimizedScreen" component={RaceCardOptimizedScreen} />
    </RacingStack.Navigator>
  );
}

function SportsTab(): React.JSX.Element {
  return (
    <SportsStack.Navigator {...pageStack}>
      <SportsStack.Screen name="SportsScreen" component={SportsRoot} />
    </SportsStack.Navigator>
  );
}

function AccountTab(): React.JSX.Element {
  return (
    <AccountStack.Navigator {...pageStack}>
      <AccountStack.Screen name="AccountScreen" component={AccountRoot} />
      <AccountStack.Screen name="PromotionsScreen" component={AccountPromotionsScreen} />
      <AccountStack.Screen name="MDScreen" component={MDScreenRoute} />
      <AccountStack.Screen name="PendingBetsScreen" component={PendingBetsScreen} />
    </AccountStack.Navigator>
  );
}

function BetSlipTab(): React.JSX.Element {
  return (
    <BetSlipStack.Navigator {...pageStack}>
      <BetSlipStack.Screen name="BetSlipScreen" component={BetSlipRoot} />
    </BetSlipStack.Navigator>
  );
}

/**
 * A tab's page while another tab is shown: still drawn (each tab keeps its place), so in the browser it
 * is made inert, out of the keyboard's and the screen reader's reach.
 */
function hiddenWhenBlurred(tabIndex: number, Tab: React.ComponentType): React.ComponentType {
  function TabScene(): React.JSX.Element {
    const shown = useNavigationState((s) => s.index) === tabIndex;
    const scene = useRef<View>(null);
    useEffect(() => {
      const node = scene.current as unknown as HTMLElement | null;
      if (Platform.OS === 'web' && node && 'inert' in node) node.inert = !shown;
    }, [shown]);
    return (
      <View ref={scene} style={styles.scene}>
        <Tab />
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
  const index = useBlocState(MainBloc, (s) => s.index);
  const { navigation, state } = props;
  useEffect(() => {
    if (state.index !== index) navigation.navigate(tabRouteNames[index]);
  }, [index, navigation, state.index]);
  return null;
}

function TabArea(): React.JSX.Element {
  useNavigatorKey(secondNavigatorKey);
  return (
    <Tabs.Navigator
      tabBar={(p) => <TabIndexSync {...p} />}
      // Every tab is built at once and then only hidden, so each keeps its own history.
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

/**
 * The shell's navigators: the root stack (`rootNavKey`) hosting `MainScreen`, the inner stack over the
 * tab area (`secondNavigatorKey`), and a bottom-tab navigator with one stack per tab (`navKeys`). The
 * bottom-tab navigator draws no bar of its own: the shell's bar sits below the inner stack, so pages
 * pushed there keep it, and tab changes go through `MainBloc`.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { HomeScreen } from '../../../home_screen/view/home_screen';
import { ACCOUNT_MENU_ROUTE, popupMenuRouteOptions } from '../../../shared/widgets/account_dropdown_widget';
import { _PopupMenuRoute } from '../../../shared/widgets/gh_app_bar';
import { useBloc, useBlocState } from '../../bloc/react';
import { MainIndexChanged } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { navKeys, secondNavigatorKey } from '../bloc/navigator_keys';
import {
  type HomeStackParamList,
  type SecondStackParamList,
  type TabParamList,
  tabRouteNames,
} from './navigation_types';
import { AccountTab, BetSlipTab, RacingTab, SportsTab } from './other_tabs';
import { depositPages } from './deposit_stack_pages';
import { RaceCardRoute } from './race_card_route';
import { keyedStack, pageStack, useNavigatorKey } from './tab_stack_parts';
import { AccountPage, FormGuidePage, IndividualMatchScreen, MDScreenRoute } from './tab_pages';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

const homeStack = keyedStack(navKeys[0]);

function HomeTab(): React.JSX.Element {
  return (
    <HomeStack.Navigator {...homeStack}>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
      <HomeStack.Screen name="MDScreen" component={MDScreenRoute} />
      <HomeStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
      <HomeStack.Screen name="RaceCardOptimizedScreen" component={RaceCardRoute} />
      <HomeStack.Screen name="FormGuideScreen" component={FormGuidePage} />
    </HomeStack.Navigator>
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
    useEffect(() => key.buildOnDemand(() => setBuilt(true)), []);
    const scene = useRef<View>(null);
    useEffect(() => {
      const node = scene.current as unknown as HTMLElement | null;
      // An empty scene holds nothing to keep out of reach, so start-up writes no attribute.
      if (Platform.OS === 'web' && built && node && 'inert' in node && node.inert !== !shown)
        node.inert = !shown;
    }, [shown, built]);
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
    else if (state.index !== index)
      // A page opened on the tab from elsewhere comes with the switch, as one step of the history.
      return navKeys[index]?.afterWaitingPages(() => navigation.navigate(tabRouteNames[index]));
    return undefined;
  }, [index, mainBloc, navigation, state.index]);
  return null;
}

function TabArea(): React.JSX.Element {
  useNavigatorKey(secondNavigatorKey);
  return (
    <Tabs.Navigator
      tabBar={(p) => <TabIndexSync {...p} />}
      // In the browser each tab visited is a step of its history, which Back returns along: every visit,
      // as web pages do (a tab visited again is a new step, not the old one moved up).
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : undefined}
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
        component={_PopupMenuRoute}
        options={popupMenuRouteOptions}
      />
      {/* Over all the tab pages: once the account is closed, the shell pops it on its way Home. */}
      <SecondStack.Screen name="AccountDeactivateConfirmationScreen" component={AccountPage} />
      {/* After a sign-up the deposit options open over the tab shown, with the bottom bar kept. */}
      {depositPages.map(([name, page]) => (
        <SecondStack.Screen key={name} name={name} component={page} />
      ))}
    </SecondStack.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

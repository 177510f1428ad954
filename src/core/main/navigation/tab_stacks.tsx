/**
 * The stacks of the Racing, Sports, Account and Bet Slip tabs. The shell builds each only when its tab is
 * needed; on web this module downloads then (`other_tabs.web.ts`).
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { useBloc } from '../../bloc/react';
import { NavAccountScreen } from '../../enum/nav_screens';
import { AccountScreenNavigate } from '../bloc/main_event';
import { MainBloc } from '../bloc/main_bloc';
import { navKeys } from '../bloc/navigator_keys';
import type {
  AccountStackParamList,
  BetSlipStackParamList,
  RacingStackParamList,
  SportsStackParamList,
} from './navigation_types';
import { depositPages } from './deposit_stack_pages';
import { RaceCardRoute } from './race_card_route';
import { keyedStack } from './tab_stack_parts';
import {
  AccountPromotionsScreen,
  AccountScreen,
  BetSlipScreen,
  FormGuidePage,
  RaceingFutureCardScreen,
  MDScreenRoute,
  PendingBetsScreen,
  RacingScreen,
  SportsScreen,
  SportLeagueScreen,
  CompetitionsEventsScreen,
  AllMatchesScreen,
  IndividualMatchScreen,
  AccountTransactionsScreenRoute,
  WithdrawOptionScreen,
  WithdrawFundsScreen,
  WithdrawZeptoScreen,
  WithdrawFromQuenbyCard,
  CancelWithdrawalsScreen,
  AccountPage,
  QuenbyCardScreen,
} from './tab_pages';

/**
 * Made at module level because every call returns a new navigator component. Called during a tab's
 * render, React would meet a different component type each time and rebuild the stack, losing the
 * pages pushed on it.
 */
const RacingStack = createNativeStackNavigator<RacingStackParamList>();
const SportsStack = createNativeStackNavigator<SportsStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();
const BetSlipStack = createNativeStackNavigator<BetSlipStackParamList>();

/**
 * The index has to be the tab's place in `navKeys`: `keyedStack` finds the same number back with
 * `indexOf` and gives it to the host-tab context and to the stack's router. With `navKeys[3]`, for
 * example, the Account pages are told they live in tab 3, the number `openInTab(3, ...)` uses to
 * reach this stack.
 */
const racingStack = keyedStack(navKeys[1]);
const sportsStack = keyedStack(navKeys[2]);
const accountStack = keyedStack(navKeys[3]);
const betSlipStack = keyedStack(navKeys[4]);

/**
 * Wraps the Account page so that `MainBloc` hears when the root of the account area is in front.
 * Because it hangs on focus and not on mounting, coming back from a page pushed above reports it
 * again, although this page stayed mounted all the while.
 */
function AccountRoot(): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  // The callback has to keep its identity between renders: `useFocusEffect` runs again whenever it
  // gets a new function while the page has focus, so without `useCallback` every render would add
  // another event.
  useFocusEffect(
    useCallback(() => mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root)), [mainBloc]),
  );
  return <AccountScreen />;
}

/**
 * The first screen listed is the page the stack starts at unless a state or an address opens it
 * deeper. The names matter beyond this module: `openInTab` compares the name it was asked for with
 * the key's `routeNames`, so a screen renamed here alone would no longer be found by its callers.
 */
export function RacingTab(): React.JSX.Element {
  return (
    <RacingStack.Navigator {...racingStack}>
      <RacingStack.Screen name="RacingScreen" component={RacingScreen} />
      <RacingStack.Screen name="FormGuideScreen" component={FormGuidePage} />
      <RacingStack.Screen name="RaceCardOptimizedScreen" component={RaceCardRoute} />
      <RacingStack.Screen name="RaceingFutureCardScreen" component={RaceingFutureCardScreen} />
      <RacingStack.Screen name="MDScreen" component={MDScreenRoute} />
    </RacingStack.Navigator>
  );
}

/**
 * `MDScreen` is registered in each stack of this module, so a content page opens inside the tab it
 * was asked for from and Back returns to the page beneath it, with no change of tab.
 */
export function SportsTab(): React.JSX.Element {
  return (
    <SportsStack.Navigator {...sportsStack}>
      <SportsStack.Screen name="SportsScreen" component={SportsScreen} />
      <SportsStack.Screen name="SportLeagueScreen" component={SportLeagueScreen} />
      <SportsStack.Screen name="CompetitionsEventsScreen" component={CompetitionsEventsScreen} />
      <SportsStack.Screen name="AllMatchesScreen" component={AllMatchesScreen} />
      <SportsStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
      <SportsStack.Screen name="MDScreen" component={MDScreenRoute} />
    </SportsStack.Navigator>
  );
}

/** The withdrawal pages: the Account tab is where every withdrawal happens. */
const withdrawPages = [
  ['WithdrawOptionScreen', WithdrawOptionScreen],
  ['WithdrawFundsScreen', WithdrawFundsScreen],
  ['WithdrawZeptoScreen', WithdrawZeptoScreen],
  ['WithdrawFromQuenbyCard', WithdrawFromQuenbyCard],
  ['CancelWithdrawalsScreen', CancelWithdrawalsScreen],
] as const;

/**
 * Eight routes share `AccountPage`, so the route name is all that tells them apart here. The
 * deposit and withdrawal pages come from name and component pairs, where the name also serves as
 * the React key; it must not repeat another screen of this stack, as React Navigation refuses
 * duplicate names.
 */
export function AccountTab(): React.JSX.Element {
  return (
    <AccountStack.Navigator {...accountStack}>
      <AccountStack.Screen name="AccountScreen" component={AccountRoot} />
      <AccountStack.Screen name="PromotionsScreen" component={AccountPromotionsScreen} />
      <AccountStack.Screen name="MDScreen" component={MDScreenRoute} />
      <AccountStack.Screen name="PendingBetsScreen" component={PendingBetsScreen} />
      <AccountStack.Screen name="IndividualMatchScreen" component={IndividualMatchScreen} />
      <AccountStack.Screen name="RaceCardOptimizedScreen" component={RaceCardRoute} />
      <AccountStack.Screen name="FormGuideScreen" component={FormGuidePage} />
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

/**
 * Takes the same `depositPages` as the Account stack, so a deposit can be made on top of the bet
 * slip and Back leads to the slip again. The withdrawal pages are not registered here.
 */
export function BetSlipTab(): React.JSX.Element {
  return (
    <BetSlipStack.Navigator {...betSlipStack}>
      <BetSlipStack.Screen name="BetSlipScreen" component={BetSlipScreen} />
      {depositPages.map(([name, page]) => (
        <BetSlipStack.Screen key={name} name={name} component={page} />
      ))}
      <BetSlipStack.Screen name="MDScreen" component={MDScreenRoute} />
    </BetSlipStack.Navigator>
  );
}

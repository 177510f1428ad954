/**
 * The web build's tab pages: each downloads when its tab is first built (shown, or asked for a page), and
 * a tab's first page not before the tab bar is on screen, behind a page placeholder.
 *
 * The pages download in one chunk, the pages the first screen does not show (`later_pages.ts`): the
 * racing list and the futures card share the race card's rows, the bet slip its price texts, the sports
 * pages its lists, price buttons, bet cards and date formats, the account pages the list library and the
 * footer. Apart, they would move what they share to the chunk that loads up front. The betting logic
 * their blocs run comes in its own download, with the Home pages.
 */
import type React from 'react';

import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

type BettingPages = typeof import('../later_pages');
const bettingPages = (): Promise<BettingPages> => import('../later_pages');
const afterTabBar = (): Promise<BettingPages> => afterFirstScreen().then(bettingPages);

type PageName = {
  [K in keyof BettingPages]: BettingPages[K] extends React.ComponentType<never> ? K : never;
}[keyof BettingPages];

/** A page of the betting-logic chunk, under the name its error boundary and placeholder show. */
function bettingPage<K extends PageName>(
  page: K,
  name: string = page,
  load: () => Promise<BettingPages> = bettingPages,
): BettingPages[K] {
  // Each page keeps its own props type; the loader only hands the component over.
  return lazyView<object>(name, () => load().then((m) => m[page] as never), PagePlaceholder) as never;
}

export const AccountScreen = bettingPage('AccountScreen', 'AccountScreen', afterTabBar);
export const AccountPromotionsScreen = bettingPage(
  'AccountPromotionsScreen',
  'AccountPromotionsScreen',
  afterTabBar,
);
export const BetSlipScreen = bettingPage('BetSlipScreen', 'BetSlipScreen', afterTabBar);
export const RacingScreen = bettingPage('RacingScreen', 'RacingScreen', afterTabBar);
export const SportsScreen = bettingPage('SportsScreen', 'SportsScreen', afterTabBar);
export const SportLeagueScreen = bettingPage('SportLeagueScreen');
export const CompetitionsEventsScreen = bettingPage('CompetitionsEventsScreen');
export const AllMatchesScreen = bettingPage('AllMatchesScreen');
export const IndividualMatchScreen = bettingPage('IndividualMatchScreen');
export const MDScreenRoute = lazyView(
  'MDScreen',
  () =>
    afterFirstScreen().then(() => import('../../../shared/widgets/md_screen').then((m) => m.MDScreenRoute)),
  PagePlaceholder,
);
export const FormGuidePage = bettingPage('FormGuideScreenRoute', 'FormGuideScreen');
export const RaceCardOptimizedScreen = bettingPage('RaceCardOptimizedScreen');
export const RaceingFutureCardScreen = bettingPage('RaceingFutureCardRoute', 'RaceingFutureCardScreen');
export const PendingBetsScreen = bettingPage('PendingBetsScreen', 'PendingBetsScreen', afterTabBar);
export const DepositOptionNavScreen = bettingPage('DepositOptionNavScreen');
export const BankDepositScreen = bettingPage('BankDepositScreen');
export const BpayDepositScreen = bettingPage('BpayDepositScreen');
export const PoliDepositScreen = bettingPage('PoliDepositScreen');
export const ZeptoDepositScreen = bettingPage('ZeptoDepositScreen');
export const DepositToQuenbyCard = bettingPage('DepositToQuenbyCard');
export const CardDepositScreen = bettingPage('CardDepositScreen');
export const AccountTransactionsScreenRoute = bettingPage(
  'AccountTransactionsScreenRoute',
  'AccountTransactionsScreen',
);
export const WithdrawOptionScreen = bettingPage('WithdrawOptionScreen');
export const WithdrawFundsScreen = bettingPage('WithdrawFundsScreen');
export const WithdrawZeptoScreen = bettingPage('WithdrawZeptoScreen');
export const WithdrawFromQuenbyCard = bettingPage('WithdrawFromQuenbyCard');
export const CancelWithdrawalsScreen = bettingPage('CancelWithdrawalsScreen');
export const AccountPage = bettingPage('AccountPage');
export const QuenbyCardScreen = bettingPage('QuenbyCardScreen');

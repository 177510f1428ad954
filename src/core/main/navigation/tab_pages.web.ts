/**
 * The web build's tab pages: each downloads when its tab is first built (shown, or asked for a page), and
 * a tab's first page not before the tab bar is on screen, behind a page placeholder.
 *
 * The betting pages download with the betting logic, in the one chunk it shares with the race card's
 * blocs' handlers: the racing list and the futures card share the race card's blocs and rows, the bet slip
 * its price texts, the sports pages its lists, price buttons, bet cards and date formats, My Bets its bet
 * models and date formatter. Apart, they would move what they share to the chunk that loads up front. The
 * Account tab's pages (deposits, withdrawals, transaction history, card product, profile) download in the
 * account chunk (`account_page_set.ts`): they share the form libraries, which the Home pages never need.
 */
import type React from 'react';

import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

type BettingPages = typeof import('../betting_logic/betting_logic_pages');
const bettingPages = (): Promise<BettingPages> => import('../betting_logic/betting_logic_pages');
const afterTabBar = (): Promise<BettingPages> => afterFirstScreen().then(bettingPages);
type AccountPages = typeof import('../../../account_screen/account_page_set');
const accountPages = (): Promise<AccountPages> => import('../../../account_screen/account_page_set');
const accountAfterTabBar = (): Promise<AccountPages> => afterFirstScreen().then(accountPages);

type PageName = {
  [K in keyof BettingPages]: BettingPages[K] extends React.ComponentType<never> ? K : never;
}[keyof BettingPages];

/** A page of the account chunk, under the name its error boundary and placeholder show. */
function accountPage<K extends keyof AccountPages>(
  page: K,
  name: string = page,
  load: () => Promise<AccountPages> = accountPages,
): AccountPages[K] {
  return lazyView<object>(name, () => load().then((m) => m[page] as never), PagePlaceholder) as never;
}

/** A page of the betting-logic chunk, under the name its error boundary and placeholder show. */
function bettingPage<K extends PageName>(
  page: K,
  name: string = page,
  load: () => Promise<BettingPages> = bettingPages,
): BettingPages[K] {
  // Each page keeps its own props type; the loader only hands the component over.
  return lazyView<object>(name, () => load().then((m) => m[page] as never), PagePlaceholder) as never;
}

export const AccountScreen = accountPage('AccountScreen', 'AccountScreen', accountAfterTabBar);
export const AccountPromotionsScreen = accountPage(
  'AccountPromotionsScreen',
  'AccountPromotionsScreen',
  accountAfterTabBar,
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
export const DepositOptionNavScreen = accountPage('DepositOptionNavScreen');
export const BankDepositScreen = accountPage('BankDepositScreen');
export const BpayDepositScreen = accountPage('BpayDepositScreen');
export const PoliDepositScreen = accountPage('PoliDepositScreen');
export const ZeptoDepositScreen = accountPage('ZeptoDepositScreen');
export const DepositToQuenbyCard = accountPage('DepositToQuenbyCard');
export const CardDepositScreen = accountPage('CardDepositScreen');
export const AccountTransactionsScreenRoute = accountPage(
  'AccountTransactionsScreenRoute',
  'AccountTransactionsScreen',
);
export const WithdrawOptionScreen = accountPage('WithdrawOptionScreen');
export const WithdrawFundsScreen = accountPage('WithdrawFundsScreen');
export const WithdrawZeptoScreen = accountPage('WithdrawZeptoScreen');
export const WithdrawFromQuenbyCard = accountPage('WithdrawFromQuenbyCard');
export const CancelWithdrawalsScreen = accountPage('CancelWithdrawalsScreen');
export const AccountPage = accountPage('AccountPage');
export const QuenbyCardScreen = accountPage('QuenbyCardScreen');

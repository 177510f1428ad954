/**
 * The web build's tab pages: each downloads when its tab is first built (shown, or asked for a page), and
 * a tab's first page not before the tab bar is on screen, behind the app bar the page shows and the app's
 * loader.
 *
 * The pages download in one chunk, the pages the first screen does not show (`later_pages.ts`): the
 * racing list and the futures card share the race card's rows, the bet slip its price texts, the sports
 * pages its lists, price buttons, bet cards and date formats, the account pages the list library and the
 * footer. Apart, they would move what they share to the chunk that loads up front. The betting logic
 * their blocs run comes in its own download, with the Home pages.
 */
import type React from 'react';

import { afterFirstScreen } from '../../../shared/widgets/first_screen_gate';
import type { GhAppBarFlags } from '../../../shared/widgets/gh_app_bar';
import { lazyView } from '../../../shared/widgets/lazy_view';
import { laterPages as bettingPages } from '../later_pages_download';
import { pageLoading } from './page_loading';

type BettingPages = typeof import('../later_pages');
const afterTabBar = (): Promise<BettingPages> => afterFirstScreen().then(bettingPages);

type PageName = {
  [K in keyof BettingPages]: BettingPages[K] extends React.ComponentType<never> ? K : never;
}[keyof BettingPages];

/** How a page of the later pages' chunk loads: the name its error boundary shows, when, and its bar. */
interface PageLoad {
  readonly name?: string;
  readonly load?: () => Promise<BettingPages>;
  readonly bar?: GhAppBarFlags;
}

/** A page of the later pages' chunk, behind the bar it shows (a plain one unless given). */
function bettingPage<K extends PageName>(page: K, how: PageLoad = {}): BettingPages[K] {
  const { name = page, load = bettingPages, bar = {} } = how;
  // Each page keeps its own props type; the loader only hands the component over.
  return lazyView<object>(name, () => load().then((m) => m[page] as never), pageLoading(name, bar)) as never;
}

const logo = { showLogo: true } as const;
const deposit = { bar: { isDepositPage: true } } as const;
const withdrawal = { bar: { isWithdrawPage: true } } as const;

export const AccountScreen = bettingPage('AccountScreen', {
  load: afterTabBar,
  bar: { ...logo, isAccountPage: true },
});
export const AccountPromotionsScreen = bettingPage('AccountPromotionsScreen', {
  load: afterTabBar,
  bar: { isPromotionsPage: true },
});
export const BetSlipScreen = bettingPage('BetSlipScreen', { load: afterTabBar, bar: logo });
export const RacingScreen = bettingPage('RacingScreen', { load: afterTabBar, bar: logo });
export const SportsScreen = bettingPage('SportsScreen', { load: afterTabBar, bar: logo });
export const SportLeagueScreen = bettingPage('SportLeagueScreen');
export const CompetitionsEventsScreen = bettingPage('CompetitionsEventsScreen');
export const AllMatchesScreen = bettingPage('AllMatchesScreen');
export const IndividualMatchScreen = bettingPage('IndividualMatchScreen');
export const MDScreenRoute = lazyView(
  'MDScreen',
  () =>
    afterFirstScreen().then(() => import('../../../shared/widgets/md_screen').then((m) => m.MDScreenRoute)),
  pageLoading('MDScreen', {}),
);
export const FormGuidePage = bettingPage('FormGuideScreenRoute', { name: 'FormGuideScreen' });
export const RaceCardOptimizedScreen = bettingPage('RaceCardOptimizedScreen');
export const RaceingFutureCardScreen = bettingPage('RaceingFutureCardRoute', {
  name: 'RaceingFutureCardScreen',
});
export const PendingBetsScreen = bettingPage('PendingBetsScreen', {
  load: afterTabBar,
  bar: { isMyBetsPage: true },
});
export const DepositOptionNavScreen = bettingPage('DepositOptionNavScreen', deposit);
export const BankDepositScreen = bettingPage('BankDepositScreen', deposit);
export const BpayDepositScreen = bettingPage('BpayDepositScreen', deposit);
export const PoliDepositScreen = bettingPage('PoliDepositScreen', deposit);
export const ZeptoDepositScreen = bettingPage('ZeptoDepositScreen', deposit);
export const DepositToQuenbyCard = bettingPage('DepositToQuenbyCard');
export const CardDepositScreen = bettingPage('CardDepositScreen', deposit);
export const AccountTransactionsScreenRoute = bettingPage('AccountTransactionsScreenRoute', {
  name: 'AccountTransactionsScreen',
});
export const WithdrawOptionScreen = bettingPage('WithdrawOptionScreen');
export const WithdrawFundsScreen = bettingPage('WithdrawFundsScreen', withdrawal);
export const WithdrawZeptoScreen = bettingPage('WithdrawZeptoScreen', deposit);
export const WithdrawFromQuenbyCard = bettingPage('WithdrawFromQuenbyCard');
export const CancelWithdrawalsScreen = bettingPage('CancelWithdrawalsScreen');
export const AccountPage = bettingPage('AccountPage');
export const QuenbyCardScreen = bettingPage('QuenbyCardScreen');

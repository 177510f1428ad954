/**
 * The pages each tab navigator registers, by tab index. The shell's tab stacks are held to these lists
 * (`TabRoutesMatchRegistry` below), and helpers that push a page onto a tab check here first: a push of a
 * name no stack registers is dropped by React Navigation after the caller has already switched tabs and
 * recorded the page, so a route to a page that is not built yet must not start at all.
 */
import { navKeys } from '../bloc/navigator_keys';
import type {
  AccountStackParamList,
  BetSlipStackParamList,
  HomeStackParamList,
  RacingStackParamList,
  SportsStackParamList,
} from './navigation_types';

const depositPages = [
  'DepositOptionNavScreen',
  'CardDepositScreen',
  'BankDepositScreen',
  'BpayDepositScreen',
  'PoliDepositScreen',
  'ZeptoDepositScreen',
  'DepositToQuenbyCard',
] as const;

const withdrawPages = [
  'WithdrawOptionScreen',
  'WithdrawFundsScreen',
  'WithdrawZeptoScreen',
  'WithdrawFromQuenbyCard',
  'CancelWithdrawalsScreen',
] as const;

const accountPages = [
  'MyProfileScreen',
  'SetLimitsScreen',
  'DeactivateScreen',
  'LiveChatScreen',
  'GreenIdCheckScreen',
  'TakeABreakScreen',
  'SelfExclusionConfirmationScreen',
  'AccountDeactivateConfirmationScreen',
] as const;

/** A race card over the tab's own pages, and the form guide it opens there. */
const raceCardPages = ['RaceCardOptimizedScreen', 'FormGuideScreen'] as const;

export const tabStackRoutes = [
  ['HomeScreen', 'MDScreen', 'IndividualMatchScreen', ...raceCardPages],
  ['RacingScreen', 'FormGuideScreen', 'RaceCardOptimizedScreen', 'RaceingFutureCardScreen', 'MDScreen'],
  [
    'SportsScreen',
    'SportLeagueScreen',
    'CompetitionsEventsScreen',
    'AllMatchesScreen',
    'IndividualMatchScreen',
    'MDScreen',
  ],
  [
    'AccountScreen',
    'PromotionsScreen',
    'MDScreen',
    'PendingBetsScreen',
    ...depositPages,
    ...withdrawPages,
    ...accountPages,
    'AccountTransactionsScreen',
    'QuenbyCardScreen',
    'IndividualMatchScreen',
    ...raceCardPages,
  ],
  ['BetSlipScreen', ...depositPages, 'MDScreen'],
] as const;

export type HomeRouteName = (typeof tabStackRoutes)[0][number];
export type RacingRouteName = (typeof tabStackRoutes)[1][number];
export type SportsRouteName = (typeof tabStackRoutes)[2][number];
export type AccountRouteName = (typeof tabStackRoutes)[3][number];
export type BetSlipRouteName = (typeof tabStackRoutes)[4][number];

/** Whether the navigator of tab `tabIndex` registers a page named `name`. */
export function isTabRouteRegistered(tabIndex: number, name: string): boolean {
  const routes: readonly string[] | undefined = tabStackRoutes[tabIndex];
  return routes?.includes(name) ?? false;
}

/**
 * Whether tab `tabIndex` can show `screen`: its stack registers the name, and so does the built
 * navigator when it has been built.
 */
export function canOpenInTab(tabIndex: number, screen: string): boolean {
  return isTabRouteRegistered(tabIndex, screen) && navKeys[tabIndex]?.registers(screen) !== false;
}

type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
/** Fails the type check when a tab stack's pages and the route registry drift apart. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- a compile-time check that nothing reads
type TabRoutesMatchRegistry = [
  Holds<SameNames<keyof HomeStackParamList, HomeRouteName>>,
  Holds<SameNames<keyof RacingStackParamList, RacingRouteName>>,
  Holds<SameNames<keyof SportsStackParamList, SportsRouteName>>,
  Holds<SameNames<keyof AccountStackParamList, AccountRouteName>>,
  Holds<SameNames<keyof BetSlipStackParamList, BetSlipRouteName>>,
];

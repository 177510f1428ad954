import type { LoginRootParamList } from '../../../login_screen/view/login_route_params';

/** Route param lists of the shell's navigators (named routes = screen names). */

export type RootStackParamList = {
  MainScreen: undefined;
} & LoginRootParamList;

/** The inner navigator over the tab area; features push their full-area pages here. */
export type SecondStackParamList = {
  Tabs: undefined;
  /** The app bar's account menu, over the tab area. */
  AccountMenu: { menuId: string; barrierLabel: string };
};

export type TabParamList = {
  HomeTab: undefined;
  RacingTab: undefined;
  SportsTab: undefined;
  AccountTab: undefined;
  BetSlipTab: undefined;
};

/** Tab route names in tab order (index 0 Home … 4 Bet Slip). */
export const tabRouteNames: readonly (keyof TabParamList)[] = [
  'HomeTab',
  'RacingTab',
  'SportsTab',
  'AccountTab',
  'BetSlipTab',
];

/** A published content page (footer and help links). */
type ContentPage = { MDScreen: { title: string; id: string } };

export type HomeStackParamList = { HomeScreen: undefined } & ContentPage;
export type RacingStackParamList = { RacingScreen: undefined };
export type SportsStackParamList = { SportsScreen: undefined };
export type AccountStackParamList = { AccountScreen: undefined; PromotionsScreen: undefined } & ContentPage;
export type BetSlipStackParamList = { BetSlipScreen: undefined };

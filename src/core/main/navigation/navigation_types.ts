/** Route param lists of the shell's navigators (named routes = screen names). */

export type RootStackParamList = {
  MainScreen: undefined;
};

/** The inner navigator over the tab area; features push their full-area pages here. */
export type SecondStackParamList = {
  Tabs: undefined;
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

export type HomeStackParamList = { HomeScreen: undefined };
export type RacingStackParamList = { RacingScreen: undefined };
export type SportsStackParamList = { SportsScreen: undefined };
export type AccountStackParamList = { AccountScreen: undefined; PromotionsScreen: undefined };
export type BetSlipStackParamList = { BetSlipScreen: undefined };

import type { LoginRootParamList } from '../../../login_screen/view/login_route_params';

/** Route param lists of the shell's navigators (named routes = screen names). */

export type RootStackParamList = {
  MainScreen: undefined;
  DepositLimitPopUp: undefined;
  SetLimitsScreen: { name: string; userId: string; fromDepositLimitPopUp: boolean };
  /** `fromLogin`: opened from the login or promotions page, where "Login here" goes back to. */
  RegistrationScreen: { fromLogin?: boolean } | undefined;
} & LoginRootParamList &
  ContentPage;

/**
 * The inner navigator over the tab area; features push their full-area pages here. The deposit options
 * come here after a sign-up's deposit-limit pop-up, over whichever tab is shown.
 */
export type SecondStackParamList = {
  Tabs: undefined;
  /** The app bar's account menu, over the tab area. */
  AccountMenu: AccountMenuParams;
  /** Closing the account's last step, over all the tab pages. */
  AccountDeactivateConfirmationScreen: undefined;
} & DepositPages;

/** What the account menu's route is opened with: plain values only (colours as ARGB). */
export interface AccountMenuParams {
  readonly nameColor: number;
  readonly buttonColor: number;
  readonly textColor: number;
  /** The page the bar that opened the menu sits on: its matching action only closes the menu. */
  readonly flags: {
    readonly isMyBetsPage?: boolean;
    readonly isPromotionsPage?: boolean;
    readonly isDepositPage?: boolean;
    readonly isWithdrawPage?: boolean;
    readonly isAccountPage?: boolean;
  };
  readonly barrierLabel: string;
  /** Who opened it waits for its close under this id. */
  readonly menuId?: number;
}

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

/** The deposit options page and the method pages it opens, on the stack of the tab it was opened in. */
type DepositPages = {
  DepositOptionNavScreen: undefined;
  /** The card gateway the options page chose. */
  CardDepositScreen: { gateway: string };
  BankDepositScreen: undefined;
  BpayDepositScreen: undefined;
  PoliDepositScreen: undefined;
  ZeptoDepositScreen: undefined;
  DepositToQuenbyCard: undefined;
};

/** The withdrawal pages, on the Account tab's stack. */
type WithdrawPages = {
  WithdrawOptionScreen: undefined;
  WithdrawFundsScreen: undefined;
  WithdrawZeptoScreen: undefined;
  WithdrawFromQuenbyCard: undefined;
  CancelWithdrawalsScreen: undefined;
};

/** The account tab's profile and settings pages. */
type AccountPages = {
  MyProfileScreen: undefined;
  /** The opener's customer values; the deposit-limit pop-up also asks for the plain bar. */
  SetLimitsScreen: { name?: string; userId?: string; fromDepositLimitPopUp?: boolean } | undefined;
  DeactivateScreen: undefined;
  LiveChatScreen: undefined;
  GreenIdCheckScreen: undefined;
  TakeABreakScreen: undefined;
  SelfExclusionConfirmationScreen: undefined;
  AccountDeactivateConfirmationScreen: undefined;
};

/** The race card and the form guide it opens, on each stack that opens a race card over its own pages. */
type RaceCardPages = {
  /** A race's full form guide: the meeting's id at the form service, the race number, the service's root. */
  FormGuideScreen: { gbsMeetingId?: string; raceNumber: string; url?: string };
  /** One meeting's race card; the meeting and race come from the blocs the opener has sent them to. */
  RaceCardOptimizedScreen: { meetingId?: string; raceId?: string } | undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  /** A featured sports event opens its match within the Home tab. */
  IndividualMatchScreen: { eventId: number; sportName: string };
} & ContentPage &
  RaceCardPages;
export type RacingStackParamList = {
  RacingScreen: undefined;
  /** One racing-futures event's card; openers send the event to the blocs, an address names it. */
  RaceingFutureCardScreen: { meetingId?: string; eventId?: string } | undefined;
} & RaceCardPages &
  ContentPage;
export type SportsStackParamList = {
  SportsScreen: undefined;
  /** One sport's page: its leagues, upcoming events and top leagues. */
  SportLeagueScreen: { sportName: string; sportId: number };
  /** A league's coming events; openers that know only the id give only the id. */
  CompetitionsEventsScreen: { baseCompetition: { id?: number; name?: string } };
  /** One competition's coming events. */
  AllMatchesScreen: { competitionId: number };
  /** One match with its markets; the sport name may be empty or "-" when the opener does not know it. */
  IndividualMatchScreen: { eventId: number; sportName: string };
} & ContentPage;
export type AccountStackParamList = {
  AccountScreen: undefined;
  PromotionsScreen: undefined;
  /** My Bets: the pending and settled bets. */
  PendingBetsScreen: undefined;
  /** The transaction history under a filter (1 to 9); all transactions when none is given. */
  AccountTransactionsScreen: { filter: number } | undefined;
  /** The card product's page. */
  QuenbyCardScreen: undefined;
  /** A match opened from a leg of a multi on My Bets. */
  IndividualMatchScreen: { eventId: number; sportName: string };
} & ContentPage &
  RaceCardPages &
  DepositPages &
  WithdrawPages &
  AccountPages;
export type BetSlipStackParamList = { BetSlipScreen: undefined } & DepositPages & ContentPage;

/**
 * The browser addresses of the shell's pages, so the browser's Back and Forward move between them and
 * an address opens its page, also on a reload. Every page has an address of its own, made of words
 * rather than its component's name.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** An id from an address: decimal digits only, else none (the page then shows no sport, league or event). */
export function wholeNumber(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** The deposit pages, on the Account and Bet Slip stacks and over the tabs alike. */
const depositAddresses = {
  DepositOptionNavScreen: 'deposit',
  CardDepositScreen: 'deposit/card/:gateway',
  BankDepositScreen: 'deposit/bank',
  BpayDepositScreen: 'deposit/bpay',
  PoliDepositScreen: 'deposit/poli',
  ZeptoDepositScreen: 'deposit/payid',
  DepositToQuenbyCard: 'deposit/quenby-card',
};

export const shellLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // The nested navigators' param lists do not name their children, so the types cannot check the nesting.
  config: {
    // A page over the shell opened from its address (the login page, say) still has the shell under it.
    initialRouteName: 'MainScreen',
    screens: {
      LoginScreen: 'login',
      ForgotPasswordScreen: 'login/forgot-password',
      PasswordResetScreen: 'login/reset-password',
      BiometricConfirmScreen: 'login/biometric',
      BiometricActivatedScreen: 'login/biometric/on',
      LiveChatPage: 'help/live-chat',
      RegistrationScreen: 'sign-up',
      DepositLimitPopUp: 'sign-up/deposit-limit',
      SetLimitsScreen: 'sign-up/deposit-limit/set',
      MDScreen: 'sign-up/deposit-limit/content/:id',
      MainScreen: {
        path: '',
        // The deposit options opened over the tab shown (after a sign-up) have the tabs under them.
        initialRouteName: 'Tabs',
        screens: {
          ...depositAddresses,
          AccountDeactivateConfirmationScreen: 'deactivate/confirm',
          Tabs: {
            path: '',
            screens: {
              HomeTab: {
                path: '',
                initialRouteName: 'HomeScreen',
                screens: {
                  HomeScreen: '',
                  MDScreen: 'content/:id',
                  IndividualMatchScreen: { path: 'home/match/:eventId', parse: { eventId: wholeNumber } },
                  RaceCardOptimizedScreen: 'home/meeting/:meetingId/:raceId?',
                  FormGuideScreen: 'home/form-guide/:raceNumber',
                },
              },
              RacingTab: {
                path: 'racing',
                // As on Sports: a return to the tab's first page (a race opened from Home) has a page to return to.
                initialRouteName: 'RacingScreen',
                screens: {
                  RacingScreen: '',
                  FormGuideScreen: 'form-guide/:raceNumber',
                  RaceCardOptimizedScreen: 'meeting/:meetingId/:raceId?',
                  RaceingFutureCardScreen: 'futures/:meetingId/:eventId',
                  MDScreen: 'content/:id',
                },
              },
              SportsTab: {
                path: 'sports',
                // A page opened from its address still has the Sports page under it to go back to.
                initialRouteName: 'SportsScreen',
                screens: {
                  SportsScreen: '',
                  SportLeagueScreen: { path: 'sport/:sportId', parse: { sportId: wholeNumber } },
                  // The league travels as a model; its address holds the id only.
                  CompetitionsEventsScreen: {
                    path: 'league/:baseCompetition',
                    parse: { baseCompetition: (id: string) => ({ id: wholeNumber(id) }) },
                    stringify: {
                      baseCompetition: (league?: { id?: number }) => String(league?.id ?? ''),
                    },
                  },
                  AllMatchesScreen: {
                    path: 'competition/:competitionId',
                    parse: { competitionId: wholeNumber },
                  },
                  IndividualMatchScreen: { path: 'match/:eventId', parse: { eventId: wholeNumber } },
                  MDScreen: 'content/:id',
                },
              },
              AccountTab: {
                path: 'account',
                // As on the other tabs: an account page opened from its address has the Account page under it.
                initialRouteName: 'AccountScreen',
                screens: {
                  AccountScreen: '',
                  PromotionsScreen: 'promotions',
                  MDScreen: 'content/:id',
                  PendingBetsScreen: 'my-bets',
                  IndividualMatchScreen: { path: 'match/:eventId', parse: { eventId: wholeNumber } },
                  RaceCardOptimizedScreen: 'meeting/:meetingId/:raceId?',
                  FormGuideScreen: 'form-guide/:raceNumber',
                  AccountTransactionsScreen: {
                    path: 'transactions',
                    parse: { filter: wholeNumber },
                  },
                  ...depositAddresses,
                  WithdrawOptionScreen: 'withdraw',
                  WithdrawFundsScreen: 'withdraw/bank',
                  WithdrawZeptoScreen: 'withdraw/instant',
                  WithdrawFromQuenbyCard: 'withdraw/quenby-card',
                  CancelWithdrawalsScreen: 'withdraw/pending',
                  SelfExclusionConfirmationScreen: 'limits/self-exclusion',
                  AccountDeactivateConfirmationScreen: 'deactivate/confirm',
                  MyProfileScreen: 'profile',
                  SetLimitsScreen: 'limits',
                  DeactivateScreen: 'deactivate',
                  LiveChatScreen: 'live-chat',
                  GreenIdCheckScreen: 'verify',
                  TakeABreakScreen: 'take-a-break',
                  QuenbyCardScreen: 'quenby-card',
                },
              },
              BetSlipTab: {
                path: 'bet-slip',
                initialRouteName: 'BetSlipScreen',
                screens: { BetSlipScreen: '', ...depositAddresses, MDScreen: 'content/:id' },
              },
            },
          },
        },
      },
    },
  } as unknown as LinkingOptions<ParamListBase>['config'],
};

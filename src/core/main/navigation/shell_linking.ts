/**
 * The browser addresses of the shell's pages, so the browser's Back and Forward move between them and
 * an address opens its page. Pages without an address of their own (menus, login pages) keep the
 * address of the page under them in history.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** An id from an address: decimal digits only, else none (the page then shows no sport, league or event). */
export function wholeNumber(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export const shellLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // The nested navigators' param lists do not name their children, so the types cannot check the nesting.
  config: {
    screens: {
      MainScreen: {
        path: '',
        screens: {
          Tabs: {
            path: '',
            screens: {
              HomeTab: {
                path: '',
                initialRouteName: 'HomeScreen',
                screens: {
                  HomeScreen: '',
                  IndividualMatchScreen: { path: 'home/match/:eventId', parse: { eventId: wholeNumber } },
                },
              },
              RacingTab: {
                path: 'racing',
                // As on Sports: a return to the tab's first page (a race opened from Home) has a page to return to.
                initialRouteName: 'RacingScreen',
                screens: {
                  RacingScreen: '',
                  RaceCardOptimizedScreen: 'meeting/:meetingId/:raceId?',
                  RaceingFutureCardScreen: 'futures/:meetingId/:eventId',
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
                    path: 'league/:baseCompetitionModel',
                    parse: { baseCompetitionModel: (id: string) => ({ id: wholeNumber(id) }) },
                    stringify: {
                      baseCompetitionModel: (league?: { id?: number }) => String(league?.id ?? ''),
                    },
                  },
                  AllMatchesScreen: {
                    path: 'competition/:competitionId',
                    parse: { competitionId: wholeNumber },
                  },
                  IndividualMatchScreen: { path: 'match/:eventId', parse: { eventId: wholeNumber } },
                },
              },
              AccountTab: {
                path: 'account',
                screens: {
                  AccountScreen: '',
                  PromotionsScreen: 'promotions',
                  PendingBetsScreen: 'my-bets',
                  ZeptoDepositScreen: 'deposit/payid',
                  DepositToQuenbyCard: 'deposit/quenby-card',
                  WithdrawZeptoScreen: 'withdraw/instant',
                  WithdrawFromQuenbyCard: 'withdraw/quenby-card',
                  MyProfileScreen: 'profile',
                  SetLimitsScreen: 'limits',
                  DeactivateScreen: 'deactivate',
                  LiveChatScreen: 'live-chat',
                  GreenIdCheckScreen: 'verify',
                  TakeABreakScreen: 'take-a-break',
                  QuenbyCardScreen: 'quenby-card',
                },
              },
              BetSlipTab: { path: 'bet-slip', screens: { BetSlipScreen: '' } },
            },
          },
        },
      },
    },
  } as unknown as LinkingOptions<ParamListBase>['config'],
};

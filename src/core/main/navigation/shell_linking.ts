/**
 * The browser addresses of the shell's pages, so the browser's Back and Forward move between them and
 * an address opens its page. Pages without an address of their own (menus, login pages) keep the
 * address of the page under them in history.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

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
              HomeTab: { path: '', screens: { HomeScreen: '' } },
              RacingTab: {
                path: 'racing',
                screens: {
                  RacingScreen: '',
                  RaceCardOptimizedScreen: 'meeting/:meetingId/:raceId?',
                },
              },
              SportsTab: { path: 'sports', screens: { SportsScreen: '' } },
              AccountTab: {
                path: 'account',
                screens: {
                  AccountScreen: '',
                  PromotionsScreen: 'promotions',
                  PendingBetsScreen: 'my-bets',
                  ZeptoDepositScreen: 'deposit/payid',
                  DepositToQuenbyCard: 'deposit/quenby-card',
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

/**
 * What the app bar and its account menu do when tapped, kept apart from the drawing so the navigation
 * rules can be tested with plain fakes.
 */
import { StackActions } from '@react-navigation/native';

import { debugLog } from '../../core/log/debug_log';
import { AccountAmountVisibility, type MainEvent, MainIndexChanged } from '../../core/main/bloc/main_event';
import type { NavigatorKey } from '../../core/main/bloc/navigator_keys';
import { rootNavKey } from '../../core/main/bloc/navigator_keys';

/** The result the menu's page actions close it with. */
export const FORCED = 'forced';

export const HOME_TAB = 0;
export const ACCOUNT_TAB = 3;

/** The page the bar sits on: the matching menu action only closes the menu. */
export interface GhAppBarFlags {
  readonly isMyBetsPage?: boolean;
  readonly isPromotionsPage?: boolean;
  readonly isDepositPage?: boolean;
  readonly isWithdrawPage?: boolean;
  readonly isAccountPage?: boolean;
  readonly showLogo?: boolean;
}

/** The withdrawal page the menu opens. */
export function withdrawTarget(options: {
  readonly quenbyCardEnabled: boolean;
  readonly withdrawMethodEnabled: boolean;
  readonly zeptoCheckEnabled: boolean;
  readonly zeptoAvailable: boolean;
}): 'WithdrawFundsScreen' | 'WithdrawOptionScreen' {
  if (options.withdrawMethodEnabled && options.zeptoCheckEnabled) {
    return !options.quenbyCardEnabled && !options.zeptoAvailable
      ? 'WithdrawFundsScreen'
      : 'WithdrawOptionScreen';
  }
  return !options.quenbyCardEnabled && !options.withdrawMethodEnabled
    ? 'WithdrawFundsScreen'
    : 'WithdrawOptionScreen';
}

export interface MenuActionDeps {
  readonly flags: GhAppBarFlags;
  readonly sendMain: (event: MainEvent) => void;
  readonly currentIndex: () => number;
  readonly amountVisible: () => boolean;
  /** Sends `HideAccountPopup` with the flag. */
  readonly hidePopup: (flag: boolean) => void;
  readonly logout: () => void;
  readonly secondNavigator: Pick<NavigatorKey, 'pop'>;
  readonly accountNavigator: Pick<NavigatorKey, 'popUntilFirst' | 'push'>;
  /** Whether the Account tab can show the page; an action to a page it cannot show does nothing. */
  readonly canOpen: (name: string) => boolean;
  /** Closes the menu route with a result. */
  readonly closeMenu: (result?: string) => void;
  /** The withdrawal page, given whether the last instant-withdrawal check offered instant withdrawal. */
  readonly withdrawPage: (instantAvailable: boolean) => string;
}

/** The "Withdraw" button's own instant-withdrawal check, held while the brand switches it on. */
export interface InstantWithdrawalCheck {
  /** What the last finished check answered. */
  readonly available: () => boolean;
  /** Runs the check again. */
  readonly recheck: () => void;
}

export interface MenuActions {
  readonly onName: () => void;
  readonly onEye: () => void;
  readonly onDeposit: () => void;
  readonly onWithdraw: () => void;
  readonly onPromotions: () => void;
  readonly onLogout: () => void;
  readonly onDismiss: () => void;
}

export function accountMenuActions(
  deps: MenuActionDeps,
  withdrawCheck?: InstantWithdrawalCheck,
): MenuActions {
  const pageAction =
    (
      flag: boolean | undefined,
      target: (() => string) | undefined,
      options: { readonly alwaysSwitch?: boolean; readonly beforePush?: () => void } = {},
    ) =>
    () => {
      if (flag === true) {
        deps.hidePopup(false);
        return;
      }
      // Chosen before anything moves: a page the tab cannot show leaves the menu open and the tabs alone.
      const page = target?.();
      if (page !== undefined && !deps.canOpen(page)) {
        debugLog(`No page ${page} in the account tab`);
        return;
      }
      deps.closeMenu(FORCED);
      deps.accountNavigator.popUntilFirst();
      options.beforePush?.();
      if (page !== undefined) deps.accountNavigator.push(page);
      if (options.alwaysSwitch === true || deps.currentIndex() !== ACCOUNT_TAB)
        deps.sendMain(new MainIndexChanged(ACCOUNT_TAB, true));
    };
  return {
    onName: pageAction(deps.flags.isAccountPage, undefined, { alwaysSwitch: true }),
    onDeposit: pageAction(deps.flags.isDepositPage, () => 'DepositOptionNavScreen'),
    // The page follows the check's last answer; the fresh check serves the next tap.
    onWithdraw: pageAction(
      deps.flags.isWithdrawPage,
      () => deps.withdrawPage(withdrawCheck?.available() ?? false),
      {
        beforePush: withdrawCheck?.recheck,
      },
    ),
    onPromotions: pageAction(deps.flags.isPromotionsPage, () => 'PromotionsScreen'),
    onEye: () => {
      deps.sendMain(new AccountAmountVisibility(!deps.amountVisible()));
      deps.closeMenu();
    },
    onLogout: () => {
      deps.closeMenu(FORCED);
      deps.logout();
      deps.sendMain(new MainIndexChanged(HOME_TAB, false));
    },
    onDismiss: () => deps.hidePopup(false),
  };
}

/** The "My Bets" box: the pending bets page in the Account tab, unless the bar already sits on it. */
export function openMyBets(deps: {
  readonly flags: GhAppBarFlags;
  readonly accountNavigator: Pick<NavigatorKey, 'popUntilFirst' | 'push'>;
  readonly canOpen: (name: string) => boolean;
  readonly currentIndex: () => number;
  readonly sendMain: (event: MainEvent) => void;
}): void {
  if (deps.flags.isMyBetsPage || !deps.canOpen('PendingBetsScreen')) return;
  deps.accountNavigator.popUntilFirst();
  deps.accountNavigator.push('PendingBetsScreen');
  if (deps.currentIndex() !== ACCOUNT_TAB) deps.sendMain(new MainIndexChanged(ACCOUNT_TAB, true));
}

/**
 * Pushes a full page over the shell, when the host navigator has it; `overShell` first closes the pages
 * above the shell. Returns the pushed page's route key (undefined when nothing was pushed).
 */
export function pushRootPage(name: string, params?: object, overShell = false): string | undefined {
  if (!rootNavKey.isReady() || !rootNavKey.getRootState()?.routeNames.includes(name)) {
    debugLog(`No page ${name} on the root navigator`);
    return undefined;
  }
  if (overShell && rootNavKey.canGoBack()) rootNavKey.dispatch(StackActions.popToTop());
  rootNavKey.dispatch(StackActions.push(name, params));
  return rootNavKey.getRootState()?.routes.at(-1)?.key;
}

/**
 * "Join", and a banner or quick link to the sign-up: the pages above the shell close first, so the
 * pop-up after a sign-up, which steps back to the shell, never lands on one of them. Nothing closes
 * when this build has no sign-up page.
 */
export function openRegistrationOverShell(): void {
  pushRootPage('RegistrationScreen', { fromLogin: false }, true);
}

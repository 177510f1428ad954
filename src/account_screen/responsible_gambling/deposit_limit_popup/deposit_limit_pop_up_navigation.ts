/** Where the deposit-limit pop-up leads: the shell, the deposit options, or the limits page. */

import { navKeys, rootNavKey } from '../../../core/main/bloc/navigator_keys';
import { MainIndexChanged } from '../../../core/main/bloc/main_event';
import type { WatchedSink } from '../../../core/bloc/event_sink';
import type { MainEvent } from '../../../core/main/bloc/main_event';
import { ACCOUNT_TAB, pushRootPage } from '../../../shared/widgets/gh_app_bar_actions';
import { AccountRoute, pushAccountPage } from '../../view/account_routes';

export const DEPOSIT_LIMIT_POP_UP_ROUTE = 'DepositLimitPopUp';

/** Shows the pop-up over everything; the registration form calls it once an account was created. */
export function openDepositLimitPopUp(): void {
  pushRootPage(DEPOSIT_LIMIT_POP_UP_ROUTE);
}

/** Up to three steps back on the root navigator: the pop-up and the registration pages under it. */
export function leaveToShell(): void {
  for (let i = 0; i < 3; i++) {
    if (!rootNavKey.isReady() || !rootNavKey.canGoBack()) return;
    rootNavKey.goBack();
  }
}

/**
 * Back to the shell, then the deposit options on the Account tab; `onClosed` runs once that page has
 * left the tab's stack, or the customer has left it for another tab (at once when the tab cannot show
 * it). Either way the listeners end with it.
 */
export function leaveToDeposit(
  mainBloc: WatchedSink<MainEvent, { readonly index: number }>,
  onClosed: () => void = () => {},
): void {
  leaveToShell();
  const account = navKeys[ACCOUNT_TAB];
  account.popUntilFirst();
  const page = AccountRoute.depositOptions;
  if (!account.reachable || account.registers(page) === false || !rootNavKey.isReady()) {
    pushAccountPage(page);
    mainBloc.add(new MainIndexChanged(ACCOUNT_TAB, true));
    onClosed();
    return;
  }
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    stopStack();
    stopTabs();
    onClosed();
  };
  // The page's place on the stack once it shows; it has closed when that place holds another page.
  let depth: number | undefined;
  const check = (): void => {
    const names = account.routeNames;
    if (depth === undefined) {
      const at = names.lastIndexOf(page);
      if (at > 0) depth = at;
      return;
    }
    if (names[depth] !== page) finish();
  };
  // Another tab chosen once the Account tab has shown: the options stay on its stack, out of sight.
  let onAccount = mainBloc.state.index === ACCOUNT_TAB;
  const followTab = (state: { readonly index: number }): void => {
    if (state.index === ACCOUNT_TAB) onAccount = true;
    else if (onAccount) finish();
  };
  // The container reports every change of the navigators inside it, the tabs' stacks too.
  const stopStack = rootNavKey.addListener('state', check);
  const stopTabs = mainBloc.stream.subscribe(followTab);
  pushAccountPage(page);
  mainBloc.add(new MainIndexChanged(ACCOUNT_TAB, true));
  check();
}

/** Opens the limits page over the shell; `onClosed` runs once it has left the root navigator. */
export function openLimitsFromPopUp(params: object, onClosed: () => void): void {
  const key = pushRootPage('SetLimitsScreen', params);
  if (key === undefined) {
    onClosed();
    return;
  }
  const stop = rootNavKey.addListener('state', () => {
    if (rootNavKey.getRootState()?.routes.some((r) => r.key === key)) return;
    stop();
    onClosed();
  });
}

/** One step back on the root navigator: the pop-up itself. */
export function popRootOnce(): void {
  if (rootNavKey.isReady() && rootNavKey.canGoBack()) rootNavKey.goBack();
}

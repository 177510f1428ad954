/** Where the deposit-limit pop-up leads: the shell, the deposit options, or the limits page. */

import { rootNavKey, secondNavigatorKey } from '../../../core/main/bloc/navigator_keys';
import { pushRootPage } from '../../../shared/widgets/gh_app_bar_actions';

const DEPOSIT_OPTIONS = 'DepositOptionNavScreen';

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
 * Back to the shell, then the deposit options over the tab shown, on the shell's inner navigator: no tab
 * changes and no tab's pages are touched. `onClosed` runs once that page has left the navigator (its back
 * arrow, or a tab change, which clears the pages over the tabs), or at once when the navigator cannot show
 * it; either way the listener ends with it.
 */
export function leaveToDeposit(onClosed: () => void = () => {}): void {
  leaveToShell();
  const shell = secondNavigatorKey;
  const page = DEPOSIT_OPTIONS;
  if (!shell.reachable || shell.registers(page) === false || !rootNavKey.isReady()) {
    onClosed();
    return;
  }
  // The page's place on the stack once it shows; it has closed when that place holds another page.
  let depth: number | undefined;
  const check = (): void => {
    const names = shell.routeNames;
    if (depth === undefined) {
      const at = names.lastIndexOf(page);
      if (at > 0) depth = at;
      return;
    }
    if (names[depth] === page) return;
    stop();
    onClosed();
  };
  // The container reports every change of the navigators inside it.
  const stop = rootNavKey.addListener('state', check);
  shell.push(page);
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

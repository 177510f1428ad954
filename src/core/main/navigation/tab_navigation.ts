/**
 * Pages pushed on a tab's navigator from outside its stack (promotions, racing rows, footers): the push,
 * the return to the tab's first page and the close callback. Kept apart from the promotion routes so the
 * pages that only open a page do not carry them.
 */
import { navKeys, rootNavKey } from '../bloc/navigator_keys';
import { canOpenInTab } from './registered_routes';

/** Pops the tab's navigator back to its first page; false when there was nothing to pop. */
export function moveToRoot(tabIndex: number): boolean {
  const key = navKeys[tabIndex];
  if (!key?.canPop()) return false;
  key.popUntilFirst();
  return true;
}

/** Calls `listener` on every change of the app's navigation state; returns the unsubscribe. */
export type NavigationStateSubscription = (listener: () => void) => () => void;

const onRootStateChange: NavigationStateSubscription = (listener) =>
  rootNavKey.addListener('state', listener);

/**
 * Pushes a full page onto a tab's navigator and calls `onClosed` once when it leaves the stack,
 * by the back button or a later `moveToRoot`. A page the tab cannot show is not pushed, and a push the
 * navigator does not show by its next state change stops listening without calling anything. A tab
 * not built yet is built for the page, which it shows once its navigator is there.
 */
export function openInTab(
  tabIndex: number,
  screen: string,
  params: object | undefined,
  onClosed: () => void,
  subscribe: NavigationStateSubscription = onRootStateChange,
): void {
  const key = navKeys[tabIndex];
  if (!key?.reachable || !canOpenInTab(tabIndex, screen)) return;
  const depth = key.routeNames.length + 1;
  const isShown = (): boolean => key.routeNames.length >= depth && key.routeNames[depth - 1] === screen;
  let shown = false;
  let stopped = false;
  const stop = subscribe(() => {
    if (stopped) return;
    if (isShown()) {
      shown = true;
      return;
    }
    // The page left its place, or the push was never shown: either way this listener is done.
    stopped = true;
    stop();
    if (shown) onClosed();
  });
  key.push(screen, params);
  // A stack that took the page at once is already past the first state change.
  if (isShown()) shown = true;
}

/** What the helper needs of the navigators; tests replace it. */
export interface TabPages {
  moveToRoot(tabIndex: number): boolean;
  /** Whether the tab's navigator can show the page; routes to pages it cannot show do nothing. */
  canOpen(tabIndex: number, screen: string): boolean;
  open(tabIndex: number, screen: string, params: object | undefined, onClosed: () => void): void;
}

export const tabPages: TabPages = {
  moveToRoot,
  canOpen: canOpenInTab,
  open: (tabIndex, screen, params, onClosed) => openInTab(tabIndex, screen, params, onClosed),
};

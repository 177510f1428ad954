import type { NavigatorKey } from '../../core/main/bloc/navigator_keys';

/** The result a page is closed with when the app, not the page itself, closes it. */
export const FORCED = 'forced';

/**
 * The system back press on the shell host: the selected tab's top page closes with the result
 * "forced" and the app stays; at a tab's root the press goes on to the system, which leaves the app.
 */
export function onShellBackPress(selectedTab: number, keys: readonly NavigatorKey[]): boolean {
  const tab = keys[selectedTab];
  if (!tab?.canPop()) return false;
  tab.pop(FORCED);
  return true;
}

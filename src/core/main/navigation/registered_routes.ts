/**
 * The pages each tab navigator registers, by tab index. The shell's tab stacks are typed against these
 * lists (see `navigation_types`), and helpers that push a page onto a tab check here first: a push of a
 * name no stack registers is dropped by React Navigation after the caller has already switched tabs and
 * recorded the page, so a route to a page that is not built yet must not start at all.
 */
import { navKeys } from '../bloc/navigator_keys';

export const tabStackRoutes = [
  ['HomeScreen', 'MDScreen'],
  ['RacingScreen'],
  ['SportsScreen'],
  ['AccountScreen', 'PromotionsScreen', 'MDScreen'],
  ['BetSlipScreen'],
] as const;

export type HomeRouteName = (typeof tabStackRoutes)[0][number];
export type RacingRouteName = (typeof tabStackRoutes)[1][number];
export type SportsRouteName = (typeof tabStackRoutes)[2][number];
export type AccountRouteName = (typeof tabStackRoutes)[3][number];
export type BetSlipRouteName = (typeof tabStackRoutes)[4][number];

/** Whether the navigator of tab `tabIndex` registers a page named `name`. */
export function isTabRouteRegistered(tabIndex: number, name: string): boolean {
  const routes: readonly string[] | undefined = tabStackRoutes[tabIndex];
  return routes?.includes(name) ?? false;
}

/**
 * Whether tab `tabIndex` can show `screen`: its stack registers the name, and so does the built
 * navigator when it has been built.
 */
export function canOpenInTab(tabIndex: number, screen: string): boolean {
  return isTabRouteRegistered(tabIndex, screen) && navKeys[tabIndex]?.registers(screen) !== false;
}

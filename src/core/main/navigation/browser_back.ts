/**
 * The browser's Back across tabs. React Navigation answers a Back whose entry is the step before with a
 * plain "go back", which the innermost stack takes first: a race card opened from Home would pop to the
 * Racing tab's first page instead of returning to Home. While the browser goes back to an address of
 * another tab, the tab stacks leave that "go back" to the tab navigator, which returns along the tabs'
 * history.
 */
import {
  getStateFromPath,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { tabRouteNames } from './navigation_types';
import { shellLinking } from './shell_linking';

/** The tab (index) that an address opens, or undefined for one no tab holds. */
export function tabOfPath(path: string): number | undefined {
  const state = getStateFromPath(path, shellLinking.config as Parameters<typeof getStateFromPath>[1]);
  const main = state?.routes[0]?.state;
  const tabs = main?.routes[0]?.state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  const index = tabRouteNames.findIndex((name) => name === tab);
  return index < 0 ? undefined : index;
}

/** The tab the browser is going back to, while the browser's Back or Forward is being handled. */
let browserGoesTo: number | undefined;

/** Whether the browser's Back or Forward is being handled. */
let stepping = false;

/** Records, for the length of one history step, which tab the browser's address now names. */
export function noteHistoryStep(path: string): void {
  browserGoesTo = tabOfPath(path);
  stepping = true;
  setTimeout(() => {
    browserGoesTo = undefined;
    stepping = false;
  }, 0);
}

/** Whether the browser has already moved: a page it leaves cannot be kept on screen any longer. */
export function inBrowserHistoryStep(): boolean {
  return stepping;
}

/** The address of each tab's first page, in tab order. */
function tabRootPaths(): string[] {
  const tabs = (
    shellLinking.config as unknown as {
      screens: { MainScreen: { screens: { Tabs: { screens: Record<string, { path: string }> } } } };
    }
  ).screens.MainScreen.screens.Tabs.screens;
  return tabRouteNames.map((name) => `/${tabs[name]?.path ?? ''}`);
}

/**
 * The addresses under `path` in the app's own history, first first: Home, then its tab's first page;
 * none for Home itself.
 */
export function addressesUnder(path: string): string[] {
  if (path === '/' || path === '') return [];
  const tab = tabOfPath(path);
  const root = tab === undefined ? undefined : tabRootPaths()[tab];
  return root === undefined || root === '/' || root === path.replace(/\/+$/, '') ? ['/'] : ['/', root];
}

let following = false;

/**
 * Starts noting the browser's history steps; called before the navigation container is built, so it
 * hears each step before the container's own listener acts on it. A page opened from its address
 * (not a reload, which keeps its history) gets the pages under it as steps before it, as if the customer
 * had come to it through the app: Back leads to its tab's first page, then Home, instead of out of the app.
 */
export function followBrowserHistory(): void {
  if (following || typeof window === 'undefined') return;
  following = true;
  const { pathname, search, hash } = window.location;
  if (window.history.state === null) {
    const under = addressesUnder(pathname);
    if (under.length > 0) {
      window.history.replaceState(null, '', under[0]);
      for (const address of under.slice(1)) window.history.pushState(null, '', address);
      window.history.pushState(null, '', pathname + search + hash);
    }
  }
  window.addEventListener('popstate', () => noteHistoryStep(window.location.pathname));
}

/** The router of tab `tabIndex`'s stack: a history step to another tab is not this stack's to take. */
export function tabStackRouter(tabIndex: number) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && browserGoesTo !== undefined && browserGoesTo !== tabIndex) return null;
      return original.getStateForAction(state, action, options);
    },
  });
}

/*
 * Renders the placeholders made by `pageLoading` and `tabLoading` and checks which app bar, if
 * any, stands over the loader. The mocked bar writes its flags, and whether a navigation context
 * reached it, as JSON into a label; `barOnScreen` parses that back, so cases compare plain
 * objects. Navigation and route come from hand-made context values, with no navigator mounted.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { NavigatorKey } from '../bloc/navigator_keys';
import { pageLoading, tabLoading } from './page_loading';

// Only the web build downloads pages: its loader is the splash's spinner.
jest.mock('../../../splash_screen/view/splash_loader', () =>
  jest.requireActual('../../../splash_screen/view/splash_loader.web'),
);

// The bar says which flags it was given and whether a navigator reached it (the back arrow's source).
jest.mock('../../../shared/widgets/gh_app_bar', () => {
  // Jest hoists this factory above the imports and it may not use them, so it fetches its modules
  // itself. The context it gets is the same object the tests provide a value for.
  const { createElement, useContext: contextOf } = jest.requireActual<typeof React>('react');
  const { NavigationContext: navigationContext } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    GhAppBar: (flags: object) => {
      const navigation = contextOf(navigationContext);
      // `navigation` is written last, so no flag can override it, and JSON leaves out flags that
      // are undefined.
      const bar = JSON.stringify({ ...flags, navigation: navigation !== undefined });
      return createElement(Label, { testID: 'appbar' }, bar);
    },
  };
});

const barOnScreen = () => JSON.parse(String(screen.getByTestId('appbar').props.children)) as object;

/** The app's loader fills the area under the bar. */
const loaderUnderBar = (page: string) =>
  within(screen.getByTestId(`page_loading.${page}.body`)).getAllByLabelText('Loading');

/** The `navigation` of a page: of a tab's stack, or of the root navigator (no parent). */
const pageNavigation = (inTab: boolean) =>
  ({ getParent: () => (inTab ? { getState: () => ({}) } : undefined) }) as never;

describe('a page downloading', () => {
  it("on a tab's stack shows its own bar, under the stack's navigation, over the app's loader", () => {
    const Loading = pageLoading('PendingBetsScreen', { isMyBetsPage: true });
    render(
      <NavigationContext.Provider value={pageNavigation(true)}>
        <Loading />
      </NavigationContext.Provider>,
    );
    // The flags are the ones given to `pageLoading`, and `navigation: true` shows that the
    // provider's value reached the bar.
    expect(barOnScreen()).toEqual({ isMyBetsPage: true, navigation: true });
    expect(loaderUnderBar('PendingBetsScreen')).not.toHaveLength(0);
  });

  it("on the root navigator, outside the shell's blocs, shows no bar", () => {
    const Loading = pageLoading('AccountPage', {});
    render(
      <NavigationContext.Provider value={pageNavigation(false)}>
        <Loading />
      </NavigationContext.Provider>,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the
    // bar's absence can be checked; the placeholder itself must still be drawn.
    expect(screen.queryByTestId('appbar')).toBeNull();
    expect(screen.getByTestId('page_placeholder')).toBeTruthy();
  });
});

/**
 * The state an address leaves on a tab's route before its stack is built; `index` may be missing,
 * as in the cases with a single route.
 */
type TabRoute = { state?: { index?: number; routes: { name: string }[] } };

describe("a tab's stack downloading", () => {
  const firstPageBar = { showLogo: true, isAccountPage: true };

  // Each row gives the tab's route, the pages pushed on its key and the flags expected.
  // AccountScreen alone keeps `firstPageBar`, but with MDScreen over it at index 1 the bar has no
  // flags, `{}`.
  it.each<[string, TabRoute, readonly string[], object]>([
    ['opened on its first page', {}, [], firstPageBar],
    [
      'opened by an address of its first page',
      { state: { routes: [{ name: 'AccountScreen' }] } },
      [],
      firstPageBar,
    ],
    ['opened by an address of a page alone', { state: { routes: [{ name: 'PromotionsScreen' }] } }, [], {}],
    [
      'opened by an address of a page over the first',
      { state: { index: 1, routes: [{ name: 'AccountScreen' }, { name: 'MDScreen' }] } },
      [],
      {},
    ],
    ['opened for a page pushed on its key', {}, ['PendingBetsScreen'], {}],
  ])('%s shows that page’s bar, with no way back', (_case, route, pushed, bar) => {
    const key = new NavigatorKey('account', 'AccountScreen');
    const withdraw = key.buildOnDemand(() => undefined);
    // The pushes come before the render, so in the last case the key is the only sign of
    // PendingBetsScreen: the route itself carries no state.
    for (const name of pushed) key.push(name);
    const Loading = tabLoading('AccountTab', key, firstPageBar);
    render(
      // The tab navigator's own, which must not reach the bar.
      <NavigationContext.Provider value={pageNavigation(true)}>
        <NavigationRouteContext.Provider value={{ key: 'AccountTab-1', name: 'AccountTab', ...route }}>
          <Loading />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
    // A provider does surround the placeholder here, so `navigation: false` proves that its value
    // was kept from the bar. For the first row the whole object is `showLogo`, `isAccountPage` and
    // that false.
    expect(barOnScreen()).toEqual({ ...bar, navigation: false });
    expect(loaderUnderBar('AccountTab')).not.toHaveLength(0);
    withdraw();
  });
});

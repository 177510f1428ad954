/**
 * What every tab stack shares: the stack options, and the ways a stack attaches to its navigator key.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { pageErrorBoundary } from '../../../shared/widgets/error_boundary';
import { navKeys, type NavigatorKey, type StackHandle } from '../bloc/navigator_keys';
import { tabStackRouter } from './browser_back';
import { HostTab } from './host_tab';
import { PageFocusRegion } from './page_focus_region';

const noHeader = { headerShown: false } as const;

/**
 * A page of any stack: behind its own error boundary, so one broken page leaves the rest usable, and in
 * its own focus region, which takes the focus when a move shows the page.
 */
export function pageLayout(props: {
  readonly children: React.ReactElement;
  readonly route: { readonly name: string; readonly key: string };
}): React.ReactElement {
  return <PageFocusRegion pageKey={props.route.key}>{pageErrorBoundary(props)}</PageFocusRegion>;
}

export const pageStack = { screenOptions: noHeader, screenLayout: pageLayout } as const;

/** Attaches the navigator of the calling screen to its key for as long as the screen lives. */
export function useNavigatorKey(key: NavigatorKey): void {
  const navigation = useNavigation();
  useEffect(() => key.attach(navigation as unknown as StackHandle), [key, navigation]);
}

function KeyHolder(props: {
  readonly navKey: NavigatorKey;
  readonly navigation: unknown;
  readonly children: React.ReactElement;
}): React.ReactElement {
  const { navKey, navigation } = props;
  useEffect(() => navKey.attach(navigation as StackHandle), [navKey, navigation]);
  return props.children;
}

/**
 * The options of a tab's stack: every page, not only the first, holds the stack on its key, since an
 * address may build the stack at a deeper page. Made once per stack, so its pages keep their holders.
 */
export function keyedStack(key: NavigatorKey) {
  const tabIndex = navKeys.indexOf(key);
  function keyedPage(props: {
    readonly children: React.ReactElement;
    readonly route: { readonly name: string; readonly key: string };
    readonly navigation: unknown;
  }): React.ReactElement {
    return (
      <HostTab.Provider value={tabIndex}>
        <KeyHolder navKey={key} navigation={props.navigation}>
          {pageLayout(props)}
        </KeyHolder>
      </HostTab.Provider>
    );
  }
  return {
    screenOptions: noHeader,
    screenLayout: keyedPage,
    UNSTABLE_router: tabStackRouter(tabIndex),
  } as const;
}

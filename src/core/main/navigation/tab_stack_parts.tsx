/**
 * What every tab stack shares: the stack options, and the hook by which a stack's root screen attaches
 * the stack to its navigator key.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { pageErrorBoundary } from '../../../shared/widgets/error_boundary';
import type { NavigatorKey, StackHandle } from '../bloc/navigator_keys';

const noHeader = { headerShown: false } as const;

/** Every page of a stack behind its own error boundary, so one broken page leaves the rest usable. */
export const pageStack = { screenOptions: noHeader, screenLayout: pageErrorBoundary } as const;

/** Attaches the navigator of the calling screen to its key for as long as the screen lives. */
export function useNavigatorKey(key: NavigatorKey): void {
  const navigation = useNavigation();
  useEffect(() => key.attach(navigation as unknown as StackHandle), [key, navigation]);
}

export function keyed(key: NavigatorKey, Page: React.ComponentType): React.ComponentType {
  function KeyedRoot(): React.JSX.Element {
    useNavigatorKey(key);
    return <Page />;
  }
  KeyedRoot.displayName = `KeyedRoot(${key.name})`;
  return KeyedRoot;
}

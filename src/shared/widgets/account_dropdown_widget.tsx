/**
 * The account menu's route on the shell's inner navigator. React Navigation routes are named, so the
 * content travels through a registry keyed by a per-opening id, and the route reports its close result
 * when it unmounts.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorKey } from '../../core/main/bloc/navigator_keys';

/** The route name the shell registers `PopupMenuRoute` under. */
export const ACCOUNT_MENU_ROUTE = 'AccountMenu';
/** The result the menu's page actions close it with. */
export const FORCED = 'forced';

interface OpenMenu {
  readonly content: React.ReactNode;
  result: string | undefined;
  readonly resolve: (result: string | undefined) => void;
}

const openMenus = new Map<string, OpenMenu>();
let nextId = 0;

/**
 * Pushes the menu route showing `content` onto `navigator`, with the barrier label "Dismiss"; resolves
 * with the value the route was closed with (undefined when closed without one).
 */
export function showAccountMenu(
  navigator: NavigatorKey,
  content: React.ReactNode,
): Promise<string | undefined> {
  const menuId = `menu-${++nextId}`;
  return new Promise((resolve) => {
    openMenus.set(menuId, { content, result: undefined, resolve });
    navigator.push(ACCOUNT_MENU_ROUTE, { menuId, barrierLabel: 'Dismiss' });
  });
}

/** Closes the top menu route of `navigator` with `result`. */
export function closeAccountMenu(navigator: NavigatorKey, result?: string): void {
  for (const menu of openMenus.values()) menu.result = result;
  navigator.pop();
}

/** The route's page: the content without the system insets; the content positions itself. */
export function PopupMenuRoute(props: {
  readonly route: { readonly params?: { readonly menuId?: string } };
}) {
  const menuId = props.route.params?.menuId ?? '';
  const menu = openMenus.get(menuId);
  useEffect(
    () => () => {
      const open = openMenus.get(menuId);
      openMenus.delete(menuId);
      open?.resolve(open.result);
    },
    [menuId],
  );
  return (
    <View testID="account_menu.route" accessibilityLabel="Dismiss" style={styles.page}>
      {menu?.content ?? null}
    </View>
  );
}

/** Screen options of the route: a transparent overlay that fades over 300 ms. */
export const popupMenuRouteOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 300,
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

/**
 * The account menu's route on the shell's inner navigator: a transparent page opened with plain
 * parameters. The menu itself is the app bar's (`_PopupMenuRoute`), which reports how it closed.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorKey } from '../../core/main/bloc/navigator_keys';
import type { AccountMenuParams } from '../../core/main/navigation/navigation_types';
import { FORCED } from './gh_app_bar_actions';
import { useModalFocus } from './modal_focus';

export { FORCED };

/** The route name the shell registers the account menu under. */
export const ACCOUNT_MENU_ROUTE = 'AccountMenu';

/** Pushes the menu route onto `navigator`, with the barrier label "Dismiss". */
export function showAccountMenu(
  navigator: Pick<NavigatorKey, 'push'>,
  params: Omit<AccountMenuParams, 'barrierLabel'>,
): void {
  const full: AccountMenuParams = { ...params, barrierLabel: 'Dismiss' };
  navigator.push(ACCOUNT_MENU_ROUTE, full);
}

/** The route's page: the content without the system insets; the content positions itself. */
export function PopupMenuPage(props: {
  readonly barrierLabel?: string;
  /** Closes the menu as a tap outside it does. */
  readonly onDismiss?: () => void;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const page = useRef<View>(null);
  useModalFocus(page, { onEscape: props.onDismiss });
  return (
    <View ref={page} testID="account_menu.route" accessibilityLabel={props.barrierLabel} style={styles.page}>
      {props.children}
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

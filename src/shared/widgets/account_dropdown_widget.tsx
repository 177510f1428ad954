/**
 * The account menu's route on the shell's inner navigator: a transparent page opened with plain
 * parameters. The menu itself is the app bar's (`_PopupMenuRoute`), which reports how it closed.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type View } from 'react-native';

import type { NavigatorKey } from '../../core/main/bloc/navigator_keys';
import { inBrowserHistoryStep } from '../../core/main/navigation/browser_back';
import type { AccountMenuParams } from '../../core/main/navigation/navigation_types';
import { FORCED } from './gh_app_bar_actions';
import { useModalFocus } from './modal_focus';

export { FORCED };

/** The route name the shell registers the account menu under. */
export const ACCOUNT_MENU_ROUTE = 'AccountMenu';

// The openers waiting for their menu route to close, by the id the route carries in its plain parameters.
const waiting = new Map<number, (result: string | undefined) => void>();
let lastMenuId = 0;

/**
 * Pushes the menu route onto `navigator`, with the barrier label "Dismiss"; completes with the value
 * the route is closed with (absent when closed without one) once it has gone.
 */
export function showAccountMenu(
  navigator: Pick<NavigatorKey, 'push'>,
  params: Omit<AccountMenuParams, 'barrierLabel' | 'menuId'>,
): Promise<string | undefined> {
  lastMenuId += 1;
  const menuId = lastMenuId;
  const full: AccountMenuParams = { ...params, barrierLabel: 'Dismiss', menuId };
  return new Promise((resolve) => {
    waiting.set(menuId, resolve);
    navigator.push(ACCOUNT_MENU_ROUTE, full);
  });
}

/**
 * The menu route `menuId` has gone, closed with `result`: its opener completes. False when no opener
 * waits (a route the browser's history brought back).
 */
export function settleAccountMenu(menuId: number | undefined, result: string | undefined): boolean {
  const resolve = menuId === undefined ? undefined : waiting.get(menuId);
  if (resolve === undefined) return false;
  waiting.delete(menuId as number);
  resolve(result);
  return true;
}

/** The route's page: the content without the system insets; the content positions itself. */
export function PopupMenuPage(props: {
  readonly barrierLabel?: string;
  /** Closes the menu as a tap outside it does. */
  readonly onDismiss?: () => void;
  readonly transition: PopupMenuTransition;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const page = useRef<View>(null);
  const { opacity, closing } = props.transition;
  // A closing menu lets go of the keyboard at once and takes no more taps.
  useModalFocus(page, { open: !closing, onEscape: props.onDismiss });
  return (
    <Animated.View
      ref={page}
      testID="account_menu.route"
      accessibilityLabel={props.barrierLabel}
      pointerEvents={closing ? 'none' : 'auto'}
      style={[styles.page, { opacity }]}
    >
      {props.children}
    </Animated.View>
  );
}

const DURATION = 300;

/** On the way out the value stays full for the first third of the time, then falls linearly. */
const outCurve = (t: number): number => Math.max(0, 1.5 * t - 0.5);

function runPending(pending: { current: (() => void)[] | undefined }): void {
  const waiting = pending.current ?? [];
  pending.current = [];
  for (const then of waiting) then();
}

const backMoves = new Set(['POP', 'GO_BACK']);

export interface PopupMenuTransition {
  readonly opacity: Animated.Value;
  readonly closing: boolean;
  /** Runs `then` once the menu has gone: at once while it is open, after its fade while it closes. */
  readonly afterClose: (then: () => void) => void;
}

/**
 * The route's own animation: in linearly over 300 ms; on any close the route stays until it has faded
 * out, then goes with the move that closed it. The browser's own Back has already moved, so the route
 * goes at once there; in the browser only back moves wait, so that a move elsewhere (a tab, say) keeps
 * its place in the browser's history.
 */
export function usePopupMenuTransition(): PopupMenuTransition {
  const navigation = useNavigation();
  const [opacity] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  // Set once the menu closes: what waits for it to have gone.
  const pending = useRef<(() => void)[] | undefined>(undefined);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => {
      opacity.stopAnimation();
      // Gone another way before its fade ended: what waited for it still happens.
      runPending(pending);
    };
  }, [opacity]);
  usePreventRemove(true, ({ data }) => {
    const { action } = data;
    const browserMoved = inBrowserHistoryStep();
    const back = backMoves.has(action.type) && !browserMoved;
    // A second back while closing is the same close; any other move goes ahead now.
    if (pending.current && back) return;
    const waits = !pending.current && !browserMoved && (back || Platform.OS !== 'web');
    if (!waits) {
      navigation.dispatch(action);
      return;
    }
    pending.current = [];
    setClosing(true);
    opacity.stopAnimation((from) => {
      // Closed while still coming in: down from where it is, linearly.
      const easing = from < 1 ? Easing.linear : outCurve;
      Animated.timing(opacity, {
        toValue: 0,
        duration: DURATION * from,
        easing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        navigation.dispatch(action);
        runPending(pending);
      });
    });
  });
  return {
    opacity,
    closing,
    afterClose: (then) => {
      if (pending.current) pending.current.push(then);
      else then();
    },
  };
}

/** Screen options of the route: a transparent overlay; the route draws its own fade. */
export const popupMenuRouteOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });

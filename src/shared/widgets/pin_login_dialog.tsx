/**
 * The app bar's PIN login dialog and the two login-state reads the bar needs. Kept in one place so the
 * bar does not depend on how the PIN and session blocs spell their states.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Portal } from 'react-native-paper';

import {
  type AuthenticationEvent,
  AuthenticationLogoutRequested,
} from '../../login_screen/authentication/bloc/authentication_event';
import type { PinLoginState } from '../../login_screen/pin_login/bloc/pin_login_bloc';
import { fixedColors } from '../../core/constants/colors';
import { useModalFocus } from './modal_focus';

/** Whether the PIN login bloc reports PIN login switched on for the remembered user. */
export function pinLoginEnabled(state: PinLoginState): boolean {
  return state.isPinEnabled;
}

/** The local logout of the account menu's "Log Out". */
export function logoutRequest(): AuthenticationEvent {
  return new AuthenticationLogoutRequested();
}

/** Whether the bar's PIN dialog is open, and its two switches. */
export function usePinDialog(): {
  readonly visible: boolean;
  readonly showPinDialog: () => void;
  readonly hidePinDialog: () => void;
} {
  const [visible, setVisible] = useState(false);
  return { visible, showPinDialog: () => setVisible(true), hidePinDialog: () => setVisible(false) };
}

const DURATION = 300;
const BOX_HEIGHT = 575;

/**
 * A modal over black at 70 %, sliding the PIN sheet down from above the screen; a tap outside closes it.
 * Closed, the sheet slides back up over the same time before it goes.
 */
export function PinLoginDialog(props: {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly children?: React.ReactNode;
}): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const offset = useState(() => new Animated.Value(-height))[0];
  const [shown, setShown] = useState(props.visible);
  if (props.visible && !shown) setShown(true);
  useEffect(() => {
    if (props.visible) {
      offset.setValue(-height);
      Animated.timing(offset, { toValue: 0, duration: DURATION, useNativeDriver: false }).start();
      return;
    }
    // Out from where it is: a close while coming in goes straight back up.
    Animated.timing(offset, { toValue: -height, duration: DURATION, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setShown(false);
      },
    );
  }, [props.visible, height, offset]);
  if (!shown) return null;
  return (
    <Portal>
      <PinDialogBody offset={offset} open={props.visible} onDismiss={props.onDismiss}>
        {props.children}
      </PinDialogBody>
    </Portal>
  );
}

// Inside the portal, so the focus is taken once the portal's host has drawn the dialog.
function PinDialogBody(props: {
  readonly offset: Animated.Value;
  /** False while it slides out: it lets go of the focus and takes no more taps. */
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, { open: props.open, onEscape: props.onDismiss });
  // The sheet starts at the top of the screen: its header runs up behind the status bar.
  const topInset = useSafeAreaInsets().top;
  return (
    <View
      ref={dialog}
      testID="pin_dialog"
      pointerEvents={props.open ? 'auto' : 'none'}
      style={StyleSheet.absoluteFill}
    >
      <Pressable
        testID="pin_dialog.barrier"
        accessibilityRole="button"
        accessibilityLabel="Barrier"
        style={styles.barrier}
        onPress={props.onDismiss}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.sheet, { transform: [{ translateY: props.offset }] }]}
      >
        <View testID="pin_dialog.box" style={[styles.box, { height: BOX_HEIGHT + topInset }]}>
          {props.children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColors.darkScrim,
  },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  box: { alignSelf: 'stretch' },
});

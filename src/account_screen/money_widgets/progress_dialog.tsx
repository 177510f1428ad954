import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { debugLog } from '../../core/log/debug_log';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { useKeyboardInset } from '../../shared/widgets/keyboard_inset';
import { DialogFocus } from '../../shared/widgets/modal_focus';

/** How long the dialog takes to follow the keyboard, decelerating. */
export const KEYBOARD_FOLLOW_MS = 100;
const CARD_MARGIN = { horizontal: 40, vertical: 24 };

/**
 * The "Processing..." dialog of one method page, guarded against showing twice and closing twice. The
 * page draws it with `<CustomProgressDialog dialog={...} />`; a tap on the scrim closes it as well.
 */
export class ProgressDialog {
  private dismissed = true;
  private readonly listeners = new Set<() => void>();

  /** True while no dialog of this object is on screen. */
  get isDismissed(): boolean {
    return this.dismissed;
  }

  showProgressDialog(): void {
    if (!this.dismissed) {
      debugLog('loader not dismissed');
      return;
    }
    this.set(false);
  }

  async dismissProgressDialog(): Promise<void> {
    if (this.dismissed) {
      debugLog('progress already dismissed');
      return;
    }
    this.closed(true);
  }

  /** The dialog went, by the page or by the customer (`result` false for a tap outside). */
  closed(result: boolean): void {
    debugLog(`setting dismiss val ${result}`);
    this.set(true);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(dismissed: boolean): void {
    this.dismissed = dismissed;
    for (const listener of [...this.listeners]) listener();
  }
}

export function CustomProgressDialog(props: {
  readonly dialog: ProgressDialog;
  /** The dialog's id; "deposit.progress_dialog" unless the page names another. */
  readonly testID?: string;
  /** What it says; "Processing..." unless the page says another. */
  readonly text?: string;
}): React.JSX.Element {
  const { dialog } = props;
  const { colors } = useAppTheme();
  const shown = !useSyncExternalStore(dialog.subscribe, () => dialog.isDismissed);
  // Kept clear of the on-screen keyboard, moving with it.
  const keyboard = useKeyboardInset();
  const [inset] = useState(() => new Animated.Value(keyboard));
  const target = useRef(keyboard);
  useEffect(() => {
    if (target.current === keyboard) return;
    target.current = keyboard;
    Animated.timing(inset, {
      toValue: keyboard,
      duration: KEYBOARD_FOLLOW_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [inset, keyboard]);
  return (
    <Portal>
      <Modal
        visible={shown}
        onDismiss={() => dialog.closed(false)}
        style={styles.scrim}
        contentContainerStyle={styles.frame}
      >
        {shown ? (
          <Animated.View
            testID={`${props.testID ?? 'deposit.progress_dialog'}.card`}
            style={[
              styles.card,
              { backgroundColor: colors.surface, marginBottom: Animated.add(CARD_MARGIN.vertical, inset) },
            ]}
          >
            <DialogFocus testID={props.testID ?? 'deposit.progress_dialog'} style={styles.box}>
              <ActivityIndicator
                size="small"
                color={fixedColors.black}
                style={styles.spinner}
                accessibilityLabel="Processing"
              />
              <Text style={styles.text}>{props.text ?? 'Processing...'}</Text>
            </DialogFocus>
          </Animated.View>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: fixedColors.progressScrim },
  frame: { alignSelf: 'center', backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  card: {
    marginHorizontal: CARD_MARGIN.horizontal,
    marginTop: CARD_MARGIN.vertical,
    borderRadius: 2,
    elevation: 24,
  },
  box: { padding: 80, alignItems: 'center', backgroundColor: fixedColors.white },
  spinner: { marginTop: 10 },
  text: { marginTop: 20, fontWeight: '700', color: fixedColors.black, textAlign: 'center' },
});

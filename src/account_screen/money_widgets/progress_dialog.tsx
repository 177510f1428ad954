import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { debugLog } from '../../core/log/debug_log';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';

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
  const shown = !useSyncExternalStore(dialog.subscribe, () => dialog.isDismissed);
  return (
    <Portal>
      <Modal
        visible={shown}
        onDismiss={() => dialog.closed(false)}
        style={styles.scrim}
        contentContainerStyle={styles.card}
      >
        {shown ? (
          <DialogFocus testID={props.testID ?? 'deposit.progress_dialog'} style={styles.box}>
            <ActivityIndicator
              size="small"
              color={fixedColors.black}
              style={styles.spinner}
              accessibilityLabel="Processing"
            />
            <Text style={styles.text}>{props.text ?? 'Processing...'}</Text>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: fixedColors.progressScrim },
  card: {
    alignSelf: 'center',
    marginHorizontal: 40,
    marginVertical: 24,
    borderRadius: 2,
    elevation: 24,
    backgroundColor: fixedColors.white,
  },
  box: { padding: 80, alignItems: 'center' },
  spinner: { marginTop: 10 },
  text: { marginTop: 20, fontWeight: '700', color: fixedColors.black, textAlign: 'center' },
});

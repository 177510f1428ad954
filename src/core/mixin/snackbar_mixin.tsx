/**
 * The one app-wide snackbar host. Every snackbar goes through `GHSnackBar.showSnackBar`, which
 * replaces the snackbar on screen instead of queueing behind it and closes the on-screen keyboard.
 */
import React, { useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { fixedColors } from '../constants/colors';
import { Text } from '../../shared/widgets/app_paper_text';

export const SNACKBAR_RED = fixedColors.red700;
// The darker green: green700 reads below 4.5:1 with the white text.
export const SNACKBAR_GREEN = fixedColors.green800;

export interface SnackbarMessenger {
  show(message: string, backgroundColor: string): void;
  hideCurrent(): void;
}

/** The mounted host; empty until the shell has drawn it. */
export const globalScaffoldMessengerKey: { current: SnackbarMessenger | null } = { current: null };

export const GHSnackBar = {
  showSnackBar(message: string, backgroundColor: string): void {
    const messenger = globalScaffoldMessengerKey.current;
    if (!messenger) return;
    messenger.hideCurrent();
    Keyboard.dismiss();
    messenger.show(message, backgroundColor);
  },
};

// The height of the shell's tab bar while it is on screen: a snackbar stands above it, so the bar keeps
// its taps. 0 while a page over the shell hides the bar.
let bottomInset = 0;
const insetListeners = new Set<() => void>();

/** Keeps the snackbar `height` above the bottom edge (the tab bar's height); 0 puts it back at the edge. */
export function setSnackbarBottomInset(height: number): void {
  if (height === bottomInset) return;
  bottomInset = height;
  for (const listener of [...insetListeners]) listener();
}

function subscribeInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

const readInset = () => bottomInset;

let lastId = 0;

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
}

export function GHSnackBarHost(): React.JSX.Element | null {
  const [shown, setShown] = useState<Shown | null>(null);
  const inset = useSyncExternalStore(subscribeInset, readInset, readInset);
  useImperativeHandle(
    globalScaffoldMessengerKey,
    () => ({
      show: (message, backgroundColor) => setShown({ id: ++lastId, message, backgroundColor }),
      hideCurrent: () => setShown(null),
    }),
    [],
  );
  if (!shown) return null;
  return (
    <Snackbar
      // A new id remounts the snackbar, so a replacement gets its own full display time.
      key={shown.id}
      testID="global.snackbar"
      visible
      onDismiss={() => setShown((current) => (current?.id === shown.id ? null : current))}
      elevation={2}
      // The bar under it already keeps clear of the home indicator.
      wrapperStyle={inset > 0 ? { bottom: inset, paddingBottom: 0 } : undefined}
      style={{ backgroundColor: shown.backgroundColor }}
    >
      <Text testID="global.snackbar.message" style={styles.message}>
        {shown.message}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  message: { color: fixedColors.white, fontSize: 15, textAlign: 'left' },
});

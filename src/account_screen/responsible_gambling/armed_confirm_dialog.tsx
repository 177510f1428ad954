/*
 * Draws a confirmation in a react-native-paper modal, lifted above the page by a Portal. The page
 * owns the visibility: `shown` opens the dialog and starts the arming, and neither answer closes
 * it here, so the page's callbacks must turn `shown` off. Confirming waits for the arming, while
 * every way of backing out works at once.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';
import { useArmed } from '../../shared/widgets/use_armed';

/** What a page gives its confirmation dialog: whether it shows, and what its two answers do. */
export interface ConfirmDialogAnswers {
  /**
   * Goes to the focus wrapper as it is and prefixes the button ids: "dialog" gives "dialog.yes"
   * and "dialog.cancel".
   */
  readonly testID: string;
  readonly shown: boolean;
  /**
   * Called for each press while armed, so a page that leaves the dialog open can be called more
   * than once.
   */
  readonly onConfirm: () => void;
  /**
   * Also called when the modal is dismissed from outside its buttons and on the focus wrapper's
   * escape.
   */
  readonly onCancel: () => void;
}

/**
 * A question before a step that lifts or adds a protection: the page's texts, then the confirming button
 * (taken only once the dialog has shown a moment) and "Cancel", both in the page's `tint`.
 */
export function ArmedConfirmDialog(
  props: ConfirmDialogAnswers & {
    readonly confirmLabel: string;
    /**
     * Fills the confirming button, whose label colour is computed to be readable on it, and
     * outlines "Cancel".
     */
    readonly tint: string;
    readonly children: React.ReactNode;
  },
): React.JSX.Element {
  const { colors } = useAppTheme();
  // Checked twice below: it disables the button, and the press handler tests it again before
  // confirming.
  const armed = useArmed(props.shown);
  return (
    <Portal>
      <Modal visible={props.shown} onDismiss={props.onCancel} contentContainerStyle={styles.card}>
        {props.shown ? (
          <DialogFocus testID={props.testID} onEscape={props.onCancel} style={styles.body}>
            {props.children}
            <View style={styles.buttons}>
              <Pressable
                testID={`${props.testID}.yes`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !armed }}
                disabled={!armed}
                onPress={() => armed && props.onConfirm()}
                style={[styles.button, { backgroundColor: props.tint }]}
              >
                <Text style={[styles.bold, { color: readableOn(props.tint) }]}>{props.confirmLabel}</Text>
              </Pressable>
              <Pressable
                testID={`${props.testID}.cancel`}
                accessibilityRole="button"
                onPress={props.onCancel}
                style={[styles.button, styles.outlined, { borderColor: props.tint }]}
              >
                <Text style={[styles.bold, { color: colors.text }]}>Cancel</Text>
              </Pressable>
            </View>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row equally whatever the length of the confirming
 * label.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.white, marginHorizontal: 24, borderRadius: 4 },
  body: { padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  bold: { fontWeight: '700' },
});

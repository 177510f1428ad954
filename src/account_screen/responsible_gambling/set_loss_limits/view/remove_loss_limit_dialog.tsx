/*
 * Asks the customer to confirm before a loss limit is removed. The parent holds the open flag and
 * both callbacks, and the dialog keeps no record of the answer. Remove reports through
 * `onConfirm`, while every way of backing out goes through `onClose`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { useArmed } from '../../../../shared/widgets/use_armed';

/** "Remove your … loss limit?": only "Remove" sends the removal; "Keep Limit", Escape or a tap outside close. */
export function RemoveLossLimitDialog(props: {
  readonly testID: string;
  /**
   * Goes into the question as given: "weekly" reads "Remove your weekly loss limit?".
   */
  readonly period: string;
  /**
   * While false, the body inside the modal is not rendered, so `DialogFocus` mounts afresh at each
   * opening.
   */
  readonly shown: boolean;
  readonly onClose: () => void;
  /**
   * Remove calls this and nothing else. The dialog stays open until the parent sets `shown` to
   * false.
   */
  readonly onConfirm: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Remove takes no press until this is true; the button is disabled and its handler checks again.
  // Keep Limit does not wait for it.
  const armed = useArmed(props.shown);
  return (
    <Portal>
      <Modal visible={props.shown} onDismiss={props.onClose} contentContainerStyle={styles.card}>
        {props.shown ? (
          <DialogFocus testID={props.testID} onEscape={props.onClose} style={styles.body}>
            <Text accessibilityRole="header" style={[styles.question, { color: colors.text }]}>
              {`Remove your ${props.period} loss limit?`}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID={`${props.testID}.confirm`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !armed }}
                disabled={!armed}
                onPress={() => armed && props.onConfirm()}
                style={[styles.confirm, { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.bold, { color: readableOn(colors.primary) }]}>Remove</Text>
              </Pressable>
              <Pressable
                testID={`${props.testID}.back`}
                accessibilityRole="button"
                onPress={props.onClose}
                style={[styles.back, { borderColor: colors.primary }]}
              >
                <Text style={[styles.bold, { color: colors.text }]}>Keep Limit</Text>
              </Pressable>
            </View>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * Both buttons have `flex: 1`, so they share the row's width equally, whatever their labels'
 * lengths.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.white, marginHorizontal: 24, borderRadius: 4 },
  body: { padding: 20, gap: 16, alignItems: 'center' },
  question: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  confirm: { flex: 1, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  back: {
    flex: 1,
    minHeight: 40,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});

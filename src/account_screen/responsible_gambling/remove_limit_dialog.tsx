import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';
import { useArmed } from '../../shared/widgets/use_armed';

/**
 * Asks before a deposit or loss limit is removed: a removal lifts a protection, so it is never one tap away.
 * `word` is the period ("daily" ...), `limit` the kind of limit.
 */
export function RemoveLimitDialog(props: {
  readonly testID: string;
  readonly word: string;
  readonly limit: 'deposit' | 'loss';
  readonly shown: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const armed = useArmed(props.shown);
  return (
    <Portal>
      <Modal visible={props.shown} onDismiss={props.onCancel} contentContainerStyle={styles.card}>
        {props.shown ? (
          <DialogFocus testID={props.testID} onEscape={props.onCancel} style={styles.body}>
            <Text accessibilityRole="header" style={[styles.question, { color: colors.text }]}>
              {`Are you sure you want to remove your ${props.word} ${props.limit} limit?`}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID={`${props.testID}.yes`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !armed }}
                disabled={!armed}
                onPress={() => armed && props.onConfirm()}
                style={[styles.button, { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.bold, { color: readableOn(colors.primary) }]}>Remove Limit</Text>
              </Pressable>
              <Pressable
                testID={`${props.testID}.cancel`}
                accessibilityRole="button"
                onPress={props.onCancel}
                style={[styles.button, styles.outlined, { borderColor: colors.primary }]}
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

const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.white, marginHorizontal: 24, borderRadius: 4 },
  body: { padding: 20, gap: 16 },
  question: { textAlign: 'center', fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  bold: { fontWeight: '700' },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { useArmed } from '../../../../shared/widgets/use_armed';

/**
 * Asks before a break starts: it logs the customer out at once and refuses their logins until it ends, so
 * it is never one tap away. `length` is the chosen choice's label, `endsOn` the day the break ends.
 */
export function BreakConfirmDialog(props: {
  readonly testID: string;
  readonly shown: boolean;
  readonly length: string;
  readonly endsOn: string;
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
            <Text
              testID={`${props.testID}.question`}
              accessibilityRole="header"
              style={[styles.question, { color: colors.text }]}
            >
              {`Take a break for ${props.length}?`}
            </Text>
            <Text testID={`${props.testID}.detail`} style={[styles.detail, { color: colors.text }]}>
              {`You will be logged out now and won't be able to log in until your break ends on ${props.endsOn}.`}
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID={`${props.testID}.yes`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !armed }}
                disabled={!armed}
                onPress={() => armed && props.onConfirm()}
                style={[styles.button, { backgroundColor: colors.secondary }]}
              >
                <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>Take a Break</Text>
              </Pressable>
              <Pressable
                testID={`${props.testID}.cancel`}
                accessibilityRole="button"
                onPress={props.onCancel}
                style={[styles.button, styles.outlined, { borderColor: colors.secondary }]}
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
  question: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  detail: { textAlign: 'center', fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  bold: { fontWeight: '700' },
});

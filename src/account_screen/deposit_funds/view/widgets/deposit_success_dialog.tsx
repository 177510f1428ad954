import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal } from 'react-native-paper';

import type { EwayDepositSuccessModel } from '../../../credit_card_deposit/models/eway_models';
import { fixedColors } from '../../../../core/constants/colors';
import { formatCents } from '../../../../core/helpers/currency_format';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';

export interface DepositSuccessDialogProps {
  /** The deposit's record; flows without a platform record give only its amount in cents. */
  readonly record: EwayDepositSuccessModel | undefined;
  readonly onDismiss: () => void;
}

/** The receipt of a successful deposit; "Done" or a tap outside closes it. */
export function DepositSuccessDialog(props: DepositSuccessDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const record = props.record;
  return (
    <Portal>
      <Modal visible={record !== undefined} onDismiss={props.onDismiss} contentContainerStyle={styles.panel}>
        {record ? (
          <DialogFocus testID="deposit.success_dialog" onEscape={props.onDismiss}>
            <View style={styles.centre}>
              <Icon source="check-circle" size={40} color={fixedColors.green800} />
              <View style={styles.gap5} />
              <Text accessibilityRole="header" style={styles.title}>
                Deposit Successful
              </Text>
            </View>
            <View style={styles.gap5} />
            <View style={styles.divider} />
            <View style={styles.gap10} />
            <View style={styles.centre}>
              <Text testID="deposit.success_dialog.amount" style={styles.amount}>
                {formatCents(record.amount ?? 0)}
              </Text>
              <View style={styles.gap5} />
              <Text style={styles.plain}>has been added to your balance</Text>
            </View>
            <View style={styles.gap10} />
            <View style={styles.divider} />
            {record.id !== undefined && record.id !== null ? (
              <View style={styles.receipt}>
                <Text testID="deposit.success_dialog.receipt" style={styles.plain}>
                  <Text style={styles.label}>Deposit Receipt: </Text>
                  <Text style={styles.value}>{`#${record.id}`}</Text>
                </Text>
                <Text testID="deposit.success_dialog.date" style={styles.plain}>
                  <Text style={styles.label}>Date: </Text>
                  <Text style={styles.value}>{record.date ?? ''}</Text>
                </Text>
              </View>
            ) : null}
            <View style={styles.gap10} />
            <Pressable
              testID="deposit.success_dialog.done"
              accessibilityRole="button"
              onPress={props.onDismiss}
              style={[styles.done, { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.doneText, { color: readableOn(colors.primary) }]}>Done</Text>
            </Pressable>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: fixedColors.white,
    paddingVertical: 20,
    marginHorizontal: 40,
    alignSelf: 'center',
    minWidth: 280,
  },
  centre: { alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  title: { color: fixedColors.green800, fontSize: 15, fontWeight: '700' },
  divider: { height: 1, backgroundColor: fixedColors.divider },
  amount: { fontSize: 20, fontWeight: '800', color: fixedColors.black },
  plain: { color: fixedColors.black },
  receipt: { paddingHorizontal: 20, paddingTop: 10, gap: 4 },
  label: { color: fixedColors.blueAccent, fontWeight: '400' },
  value: { fontWeight: '500', color: fixedColors.black },
  done: { marginHorizontal: 20, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  doneText: { fontWeight: '700' },
});

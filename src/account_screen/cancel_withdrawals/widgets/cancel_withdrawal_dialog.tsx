/*
 * Asks for confirmation before a withdrawal is cancelled. The parent owns the open state: an id in
 * the props shows the dialog, and each way out calls onClose, which has to clear that id. "Yes"
 * stays disabled until useArmed reports the dialog ready, then builds the request and adds it to
 * the bloc. The result is not awaited or shown here; it reaches the customer through the bloc's
 * states.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { EventSink } from '../../../core/bloc';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { fixedColors } from '../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { DialogFocus } from '../../../shared/widgets/modal_focus';
import { useArmed } from '../../../shared/widgets/use_armed';
import { type CancelWithdrawalsEvent, CancelWithdrawalSubmitted } from '../bloc/cancel_withdrawals_event';
import { CancelWithdrawalRequestModel } from '../models/cancel_withdrawal_models';

/** "Are you sure?": "Yes" closes and sends the cancellation of `id`, "Go Back" only closes. */
export function CancelWithdrawalDialog(props: {
  /**
   * Narrowed to a sink: the dialog adds events and reads no state.
   */
  readonly bloc: EventSink<CancelWithdrawalsEvent>;
  /** The withdrawal's id as decimal text; no dialog without one. */
  readonly id: string | undefined;
  /**
   * Called by "Yes", "Go Back", a dismissal and escape alike, so it must not be taken as a sign
   * that the cancellation was confirmed.
   */
  readonly onClose: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const icon = useAssetUrl('other', 'exclamation-mark');
  const shown = props.id !== undefined;
  // Follows `shown`, so a press meant for the row's "Cancel" cannot also land on a "Yes" that has
  // just appeared.
  const armed = useArmed(shown);
  // Repeats the armed check that `disabled` already makes, so the handler does not depend on the
  // button alone. The id is read into a constant first; onClose clears the parent's copy, and the
  // event still carries the one that was asked about.
  const yes = () => {
    const id = props.id;
    if (!armed || id === undefined) return;
    props.onClose();
    props.bloc.add(new CancelWithdrawalSubmitted(CancelWithdrawalRequestModel.create({ withdrawalId: id })));
  };
  // The contents are mounted only while an id is set, so an inactive dialog leaves no buttons
  // behind in the portal.
  return (
    <Portal>
      <Modal visible={shown} onDismiss={props.onClose} contentContainerStyle={styles.card}>
        {shown ? (
          <DialogFocus testID="cancel_withdrawals.dialog" onEscape={props.onClose} style={styles.body}>
            {icon ? (
              <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" accessibilityLabel="" />
            ) : null}
            <Text accessibilityRole="header" style={[styles.question, { color: colors.text }]}>
              Are you sure you want to cancel this Withdrawal?
            </Text>
            <View style={styles.buttons}>
              <Pressable
                testID="cancel_withdrawals.dialog.yes"
                accessibilityRole="button"
                accessibilityState={{ disabled: !armed }}
                // The browser build writes aria-disabled from this prop alone.
                disabled={!armed}
                onPress={yes}
                style={[styles.yes, { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.bold, { color: readableOn(colors.primary) }]}>Yes</Text>
              </Pressable>
              <Pressable
                testID="cancel_withdrawals.dialog.back"
                accessibilityRole="button"
                onPress={props.onClose}
                style={[styles.back, { borderColor: colors.primary }]}
              >
                <Text style={[styles.bold, { color: colors.text }]}>Go Back</Text>
              </Pressable>
            </View>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * "Go Back" takes twice the flex share of "Yes", which makes keeping the withdrawal the larger
 * target.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.white, marginHorizontal: 24, borderRadius: 4 },
  body: { padding: 20, gap: 16, alignItems: 'center' },
  icon: { width: 48, height: 48 },
  question: { textAlign: 'center', fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  yes: { flex: 1, minHeight: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  back: {
    flex: 2,
    minHeight: 40,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
});

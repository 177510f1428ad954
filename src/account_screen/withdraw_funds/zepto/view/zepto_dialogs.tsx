/** The instant-transfer page's dialogs: removing an account, and the notice that instant is not available. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import {
  fixedColors,
  noteAmber,
  noteAmberBox,
  unavailableNoteRed,
  unavailableNoteRedBox,
} from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { NoteCard } from '../../../../shared/widgets/note_card';
import { type WithdrawZeptoBloc, WithdrawZeptoDeleteBankAccountEvent } from '../bloc/withdraw_zepto_bloc';
import { ZeptoButton } from './zepto_buttons';
import { Button } from '../../../../shared/widgets/app_paper_button';

export const NOT_AVAILABLE_NOTICE =
  'Instant withdrawal is not available for your account and will be sent via bank transfer. This can take up to 2-3 business days to reach your account';

/** Asks before an account is removed; "Yes" closes and then asks the bloc. */
export function DeleteAccountConfirmationDialog(props: {
  /**
   * Narrowed to `add`, the one method the dialog uses, so any object that accepts the bloc's
   * events will do.
   */
  readonly bloc: Pick<WithdrawZeptoBloc, 'add'>;
  /**
   * Serves as both the target and the visibility switch: undefined hides the dialog, and any other
   * value shows it for that account. The parent opens and closes the dialog by setting and
   * clearing this id.
   */
  readonly anyoneContactId: string | undefined;
  readonly onClose: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Read once per render, so the "Yes" handler keeps the id it was drawn with even after `onClose`
  // makes the parent clear the prop.
  const contactId = props.anyoneContactId;
  return (
    <Portal>
      <Modal
        visible={contactId !== undefined}
        onDismiss={props.onClose}
        contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
      >
        <DialogFocus testID="withdraw_zepto.delete_dialog" onEscape={props.onClose}>
          <NoteCard
            color={noteAmber}
            boxColor={noteAmberBox}
            note="Are you sure you want to delete the selected bank account?"
          />
          <View style={styles.row}>
            <ZeptoButton
              testID="withdraw_zepto.delete_dialog.yes"
              label="Yes"
              style={styles.grow}
              onPress={() => {
                // Closing comes first, so the dialog is already on its way out when the bloc
                // starts the deletion.
                props.onClose();
                // While the dialog is hidden there is no id, and a press that still arrives then
                // sends no event.
                if (contactId !== undefined)
                  props.bloc.add(new WithdrawZeptoDeleteBankAccountEvent(contactId));
              }}
            />
            <Button
              testID="withdraw_zepto.delete_dialog.cancel"
              mode="outlined"
              textColor={colors.text}
              style={styles.wide}
              onPress={props.onClose}
            >
              Cancel
            </Button>
          </View>
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

/**
 * The customer has to answer this notice: `dismissable` is false, so a tap outside does not close
 * it, and `DialogFocus` gets no escape handler. "Acknowledged" is the one control that reports
 * back, and the notice stays until the parent turns `visible` off.
 */
export function NotAvailableDialog(props: {
  readonly visible: boolean;
  readonly onAcknowledged: () => void;
}): React.JSX.Element {
  return (
    <Portal>
      <Modal
        visible={props.visible}
        dismissable={false}
        contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
      >
        <DialogFocus testID="withdraw_zepto.notice">
          <NoteCard
            color={unavailableNoteRed}
            boxColor={unavailableNoteRedBox}
            hideLabel
            note={NOT_AVAILABLE_NOTICE}
          />
          <ZeptoButton
            testID="withdraw_zepto.notice.acknowledged"
            label="Acknowledged"
            style={styles.submit}
            onPress={props.onAcknowledged}
          />
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

/**
 * Here `wide` goes to "Cancel" and `grow` to "Yes", so the choice that keeps the account gets
 * twice the share of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  wide: { flex: 2 },
  submit: { borderRadius: 6, marginTop: 6 },
  dialog: { margin: 24, borderRadius: 10, padding: 16, gap: 12 },
});

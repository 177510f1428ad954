/**
 * The sheets and the dialog the shell opens for the bet slip: the stake keypad, the insufficient-funds
 * and quick-deposit sheets and the bet success dialog. The shell decides when each is open (it listens to
 * the blocs in the first script); their content comes with the betting logic.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { KeyboardBottomSheet } from '../../../custom_keyboard/widgets/keyboard_bottom_sheet';
import { InsufficientFundsWidget } from '../widgets/insufficient_balance_widgets/insufficient_funds_widget';
import { QuickDepositWidget } from '../widgets/insufficient_balance_widgets/quick_deposit_widget';
import { useKeyboardInset } from '../../../shared/widgets/keyboard_inset';
import { ModalBottomSheet } from '../../../shared/widgets/modal_bottom_sheet';
import { useModalFocus } from '../../../shared/widgets/modal_focus';
import { SlipSuccessDialog } from '../widgets/slip_success_dialog';

/** The stake keypad's place above the tab bar; the page behind it stays usable (another field can be tapped). */
export function BetSlipKeypadSheet(props: { readonly onClose: () => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  const sheet = useRef<View>(null);
  // Not modal: Tab may go on to another stake field behind it.
  useModalFocus(sheet, { onEscape: props.onClose, trap: false });
  return (
    <View
      ref={sheet}
      testID="bet_slip.keypad_sheet"
      style={[styles.keypad, { backgroundColor: colors.surface }]}
    >
      <KeyboardBottomSheet onDone={props.onClose} />
    </View>
  );
}

export interface BetSlipModalSheetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** Closed by the customer (a tap on the scrim or the handle). */
  readonly onClose: () => void;
}

/** The insufficient-funds sheet. */
export function InsufficientFundsSheet(props: BetSlipModalSheetProps): React.JSX.Element {
  return (
    <ModalSheet testID="bet_slip.insufficient_funds_sheet" onClose={props.onClose}>
      <InsufficientFundsWidget amount={props.amount} onClose={props.onClose} />
    </ModalSheet>
  );
}

/** The quick-deposit sheet; it may take more than half the screen. */
export function QuickDepositSheet(props: BetSlipModalSheetProps): React.JSX.Element {
  // Its fields are typed into: the on-screen keyboard must not cover them or the pay button.
  const keyboard = useKeyboardInset();
  return (
    <ModalSheet testID="bet_slip.quick_deposit_sheet" onClose={props.onClose} tall bottomInset={keyboard}>
      <QuickDepositWidget amount={props.amount} onClose={props.onClose} />
    </ModalSheet>
  );
}

export interface BetSlipSuccessDialogProps {
  /** true: keep the bets; false: empty the slip and go back; undefined: closed without a choice. */
  readonly onClose: (result: boolean | undefined) => void;
}

/** The bet success dialog, over a scrim that takes every touch: a tap outside does not close it. */
export function BetSlipSuccessDialog(props: BetSlipSuccessDialogProps): React.JSX.Element {
  return (
    <Portal>
      <SuccessDialog {...props} />
    </Portal>
  );
}

// The dialogs' focus hooks run inside the portal: before the portal's host has drawn the dialog there
// is nothing to take the focus.
function SuccessDialog(props: BetSlipSuccessDialogProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const dialog = useRef<View>(null);
  useModalFocus(dialog, { onEscape: () => props.onClose(undefined) });
  return (
    <View style={[styles.modal, styles.scrim, styles.centre]} accessibilityViewIsModal>
      <View
        ref={dialog}
        testID="bet_slip.success"
        accessibilityRole="alert"
        style={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        <SlipSuccessDialog onClose={props.onClose} />
      </View>
    </View>
  );
}

function ModalSheet(props: {
  readonly onClose: () => void;
  readonly tall?: boolean;
  /** Padding at the sheet's foot: what the on-screen keyboard covers. */
  readonly bottomInset?: number;
  readonly testID: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ModalBottomSheet
      testID={props.testID}
      onClose={props.onClose}
      sheetStyle={[
        styles.sheet,
        props.tall ? styles.tall : styles.short,
        { backgroundColor: colors.surface, paddingBottom: props.bottomInset ?? 0 },
      ]}
    >
      {props.children}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  keypad: { position: 'absolute', left: 0, right: 0, bottom: 56 },
  modal: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixedColors.scrim },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '90%', maxHeight: '85%', borderRadius: 8, overflow: 'hidden' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  short: { maxHeight: '50%' },
  tall: { maxHeight: '90%' },
});

/*
 * Shows a money step's progress and outcome in a modal drawn through a portal. The result's status
 * picks the content: a spinner for pending, or an icon, heading, detail and Done button for
 * success and failure. The component holds no state: the caller owns both the result and visible,
 * and closes the dialog by changing visible when onDismiss is called. The wording comes from
 * texts, so pages can share the layout.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider, Icon, Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { formatCents } from '../../../core/helpers/currency_format';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { DialogFocus } from '../../../shared/widgets/modal_focus';
import { Button } from '../../../shared/widgets/app_paper_button';

/** Where a card-product money step stands, as its bloc has it. */
export interface CardMoneyResult {
  /**
   * Only 'pending', 'success' and 'failure' draw anything; another value, or none, keeps the
   * dialog hidden.
   */
  readonly status?: string;
  /** Cents. */
  readonly amount?: number;
  /**
   * Read for a failure only; when it is missing the line stays empty and the failure heading still
   * tells the outcome.
   */
  readonly message?: string;
}

/** What a card-product page's result dialog says; each page's own words. */
export interface CardResultTexts {
  /** "Deposit Successful" ... */
  readonly success: string;
  readonly failure: string;
  /** What the amount did ("has been added to your balance"). */
  readonly amountNote: string;
  /** "Processing...." in bold. */
  readonly boldProcessing?: boolean;
}

/**
 * A card-product step's result. It follows the bloc, so "Processing...." turns into the outcome when it
 * arrives; it shows nothing for any other status. `testID`'s parts: `.amount`, `.message` and `.done`.
 */
export function CardResultDialog(props: {
  readonly testID: string;
  /**
   * Goes on the modal itself, while testID goes on the focus wrapper inside it.
   */
  readonly modalTestID?: string;
  readonly result: CardMoneyResult | undefined;
  readonly texts: CardResultTexts;
  /**
   * Necessary but not sufficient: with visible true and no result yet, the modal still stays
   * closed.
   */
  readonly visible: boolean;
  /**
   * Called by the Done button, the modal's own dismissal and the focus wrapper's escape. The last
   * two are wired while the step is pending too, so a caller must not take a dismissal to mean
   * that the step has finished.
   */
  readonly onDismiss: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { result, texts, testID } = props;
  // Null also serves as the sign that there is nothing to show, and the modal's visible test below
  // relies on it. A new status that needs a display must set content.
  let content: React.ReactNode = null;
  if (result?.status === 'pending') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="Processing" />
        <Text style={[styles.processing, texts.boldProcessing && styles.bold, { color: colors.text }]}>
          Processing....
        </Text>
      </View>
    );
  } else if (result?.status === 'success' || result?.status === 'failure') {
    // The branch admits two statuses, so false here means failure. Success shows the amount,
    // counting a missing one as 0 cents, and failure shows the message.
    const success = result.status === 'success';
    const tone = success ? fixedColors.green800 : fixedColors.red700;
    content = (
      <View style={styles.centre}>
        <Icon source={success ? 'check-circle' : 'close-circle'} color={tone} size={40} />
        <Text accessibilityRole="header" style={[styles.outcome, { color: tone }]}>
          {success ? texts.success : texts.failure}
        </Text>
        <Divider style={styles.rule} />
        {success ? (
          <>
            <Text testID={`${testID}.amount`} style={[styles.amount, { color: colors.text }]}>
              {formatCents(result.amount ?? 0)}
            </Text>
            <Text style={{ color: colors.text }}>{texts.amountNote}</Text>
          </>
        ) : (
          <Text testID={`${testID}.message`} style={[styles.message, { color: colors.text }]}>
            {result.message ?? ''}
          </Text>
        )}
        <Divider style={styles.rule} />
        <Button
          testID={`${testID}.done`}
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.done}
          onPress={props.onDismiss}
        >
          Done
        </Button>
      </View>
    );
  }
  // The modal stays mounted while closed and is switched through visible, so the change from
  // pending to an outcome swaps the content inside the same open dialog.
  return (
    <Portal>
      <Modal
        testID={props.modalTestID}
        visible={props.visible && content !== null}
        onDismiss={props.onDismiss}
        contentContainerStyle={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        <DialogFocus testID={testID} onEscape={props.onDismiss}>
          {content}
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { margin: 24, borderRadius: 6, paddingVertical: 20, paddingHorizontal: 20 },
  centre: { alignItems: 'center', gap: 6 },
  processing: { marginTop: 10 },
  bold: { fontWeight: '700' },
  outcome: { fontSize: 15, fontWeight: '700' },
  rule: { alignSelf: 'stretch', marginVertical: 8 },
  amount: { fontSize: 20, fontWeight: '800' },
  message: { textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: 10, borderRadius: 6 },
});

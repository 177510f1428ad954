/*
 * Draws a modal panel that reports how a money step ended, built wholly from the `result` prop. It
 * holds no state: the owner opens it by passing a result and closes it by passing undefined.
 * `outcome` picks the icon, the tone and the middle block, either the formatted amount with its
 * note or the failure message. The receipt block hangs on `receipt` alone, so it can show for both
 * outcomes. The modal, the focus wrapper and the "Done" button share one `onDismiss`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { formatCents } from '../../core/helpers/currency_format';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';

/** What a money step's result dialog tells; the page's own words. */
export interface MoneyResult {
  /**
   * The type does not tie the optional fields to this one. A success without `amountCents` is
   * drawn as zero cents, a failure without `message` as an empty text, and an amount on a failure
   * is not drawn.
   */
  readonly outcome: 'success' | 'failure';
  /** "Deposit Successful", "Withdraw Failed" ... */
  readonly title: string;
  /** The amount moved, in cents (a success). */
  readonly amountCents?: number;
  /** What the amount did ("has been added to your balance"). */
  readonly amountNote?: string;
  /** Why it failed (a failure). */
  readonly message?: string;
  /** The platform's record of it, when it sent one. */
  readonly receipt?: { readonly label: string; readonly id: number | string; readonly date: string };
}

/**
 * Which part ids exist depends on the result: `.amount` only for a success, `.message` only for a
 * failure, `.receipt` and `.date` only with a receipt.
 */
export interface MoneyResultDialogProps {
  /** Its id; the parts are `${testID}.amount`, `.message`, `.receipt`, `.date` and `.done`. */
  readonly testID: string;
  /** Undefined while no result is shown. */
  readonly result: MoneyResult | undefined;
  /**
   * Has to clear the owner's `result`: visibility is read from that prop, so a callback that
   * leaves it in place leaves the dialog open.
   */
  readonly onDismiss: () => void;
}

/** The result of a deposit, a withdrawal or a card-product step; "Done", Escape or a tap outside closes it. */
export function MoneyResultDialog(props: MoneyResultDialogProps): React.JSX.Element {
  // The theme colours only the "Done" button here; the panel, the divider and the texts use
  // `fixedColors`.
  const { colors } = useAppTheme();
  const { result, testID } = props;
  // Also false while there is no result; the red tone that follows is then not drawn, because the
  // content below is guarded by `result`.
  const success = result?.outcome === 'success';
  const tone = success ? fixedColors.green800 : fixedColors.red700;
  // `Portal` needs a host above it, which `PaperProvider` supplies. The `result ?` guard inside
  // the modal narrows the type and drops the content as soon as the result is cleared.
  return (
    <Portal>
      <Modal visible={result !== undefined} onDismiss={props.onDismiss} contentContainerStyle={styles.panel}>
        {result ? (
          <DialogFocus testID={testID} onEscape={props.onDismiss}>
            <View style={styles.centre}>
              <Icon source={success ? 'check-circle' : 'close-circle'} size={40} color={tone} />
              <View style={styles.gap5} />
              <Text accessibilityRole="header" style={[styles.title, { color: tone }]}>
                {result.title}
              </Text>
            </View>
            <View style={styles.gap5} />
            <View style={styles.divider} />
            <View style={styles.gap10} />
            <View style={styles.centre}>
              {success ? (
                <>
                  <Text testID={`${testID}.amount`} style={styles.amount}>
                    {formatCents(result.amountCents ?? 0)}
                  </Text>
                  <View style={styles.gap5} />
                  <Text style={styles.plain}>{result.amountNote ?? ''}</Text>
                </>
              ) : (
                <Text testID={`${testID}.message`} style={[styles.plain, styles.message]}>
                  {result.message ?? ''}
                </Text>
              )}
            </View>
            <View style={styles.gap10} />
            <View style={styles.divider} />
            {result.receipt ? (
              <View style={styles.receipt}>
                <Text testID={`${testID}.receipt`} style={styles.plain}>
                  <Text style={styles.label}>{`${result.receipt.label}: `}</Text>
                  <Text style={styles.value}>{`#${result.receipt.id}`}</Text>
                </Text>
                <Text testID={`${testID}.date`} style={styles.plain}>
                  <Text style={styles.label}>Date: </Text>
                  <Text style={styles.value}>{result.receipt.date}</Text>
                </Text>
              </View>
            ) : null}
            <View style={styles.gap10} />
            <Pressable
              testID={`${testID}.done`}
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

/**
 * The panel pads only top and bottom, so the dividers run its full width; `message`, `receipt` and
 * `done` therefore bring their own side space of 20.
 */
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
  title: { fontSize: 15, fontWeight: '700' },
  divider: { height: 1, backgroundColor: fixedColors.divider },
  amount: { fontSize: 20, fontWeight: '800', color: fixedColors.black },
  plain: { color: fixedColors.black },
  message: { paddingHorizontal: 20, textAlign: 'center' },
  receipt: { paddingHorizontal: 20, paddingTop: 10, gap: 4 },
  label: { color: fixedColors.blueAccent, fontWeight: '400' },
  value: { fontWeight: '500', color: fixedColors.black },
  done: { marginHorizontal: 20, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  doneText: { fontWeight: '700' },
});

/*
 * Shows the dialog for a payment whose result POLi could not verify, with advice for both cases:
 * money taken or not taken. It holds no state of its own: the caller decides when it is visible
 * and must hide it again when told of a dismissal. The colours of the header, border and texts
 * come from the app theme, so the dialog follows the brand.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Modal, Portal } from 'react-native-paper';

import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';

/** POLi's support address, for customers charged for a payment POLi could not verify. */
export const POLI_SUPPORT_EMAIL = 'support@polipayments.com';

/** POLi could not verify the payment: what to check at the bank and whom to tell. */
export function DepositErrorDialog(props: {
  readonly visible: boolean;
  /**
   * The close button, the modal's own dismissal and the escape handling all call this one
   * callback. The dialog stays open until the caller turns `visible` to false in answer.
   */
  readonly onDismiss: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The header is painted in the theme's primary colour, so the title and the close icon need a
  // colour chosen against it; a fixed one could vanish on some brands.
  const onHeader = readableOn(colors.primary);
  return (
    <Portal>
      <Modal visible={props.visible} onDismiss={props.onDismiss} contentContainerStyle={styles.card}>
        {props.visible ? (
          <DialogFocus testID="deposit.poli.error_dialog" onEscape={props.onDismiss} style={styles.clip}>
            <View style={[styles.header, { backgroundColor: colors.primary }]}>
              <IconButton
                testID="deposit.poli.error_dialog.close"
                icon="close-circle-outline"
                iconColor={onHeader}
                accessibilityLabel="Close"
                onPress={props.onDismiss}
              />
              <Text accessibilityRole="header" style={[styles.title, { color: onHeader }]}>
                Deposit
              </Text>
            </View>
            <View style={[styles.body, { borderLeftColor: colors.primary }]}>
              <Text style={[styles.lead, { color: colors.text }]}>
                {
                  'POLi could not verify the overall status of your payment attempt. Please check your Internet Banking now to see if you were still charged for this attempt\n\n'
                }
              </Text>
              <Text style={[styles.small, { color: colors.text }]}>
                {`If you DO see a deduction of funds from your account, Please send a screenshot of this bank statement to our customer support team at ${POLI_SUPPORT_EMAIL}, Who can help credit you for your purchase\n\n`}
                {
                  'If you DO NOT see a deduction of funds from your account, please retry another payment attempt.\n'
                }
              </Text>
            </View>
            <View style={[styles.footer, { backgroundColor: colors.panel }]}>
              <Icon source="lock" size={15} color={colors.text} />
              <Text style={[styles.small, { color: colors.text }]}>
                {" This is a secure encrypted form - You're safe"}
              </Text>
            </View>
          </DialogFocus>
        ) : null}
      </Modal>
    </Portal>
  );
}

/**
 * The header and footer paint their own backgrounds, so `clip` repeats the card's radius of 4 and
 * hides the overflow; without it their square corners would cover the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: fixedColors.white, marginHorizontal: 24, borderRadius: 4 },
  clip: { borderRadius: 4, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 15 },
  body: { borderLeftWidth: 5, margin: 12, paddingLeft: 10 },
  lead: { fontSize: 14 },
  small: { fontSize: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 10 },
});

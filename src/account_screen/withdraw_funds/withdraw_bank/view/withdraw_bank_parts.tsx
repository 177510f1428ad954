/** The bank withdrawal page's header, buttons and amount section. */
import React from 'react';
import { type Control, useController } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { backgroundColor } from '../../../../core/constants/colors';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getWithdrawableBalance } from '../../../../core/helpers/get_withdrawable_balance';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { Text } from '../../../../shared/widgets/app_text';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { DepositTextField } from '../../../deposit_funds/view/widgets/deposit_text_field';
import { QuickAmounts } from '../../../money_widgets/amount_field';
import { CENTS_MASK, maskAmountText } from '../../../money_flow/amount_mask';
import { updateAmount, type AmountForm } from '../helpers/withdraw_form_rules';

/**
 * Prefix of the page's test ids, such as `withdraw_bank.submit`. The screen uses it too, while the
 * tests spell the text out, so a new value here has to be followed there.
 */
export const ID = 'withdraw_bank';

/**
 * Without a user only the title is drawn and both balance rows are left out. Amounts are in cents:
 * a balance of 10000 with 2500 still to turn over shows $100.00 and $75.00. A missing account
 * balance counts as 0 in the first row, while the second row hands both figures over as they are.
 */
export function WithdrawHeader(props: {
  readonly user: UserModel | undefined;
  /**
   * Drives only the tag beside the title; the screen itself dims and locks the rest.
   */
  readonly isBlocked: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const user = props.user;
  return (
    <View>
      <CommonTitle
        testID={`${ID}.title`}
        title="Withdraw Funds - Bank Transfer"
        backgroundColor={backgroundColor}
        verticalPadding={15}
        showTag={props.isBlocked}
      />
      {user ? (
        <View style={styles.balances}>
          <BalanceRow
            testID={`${ID}.balance`}
            label="Account Balance: "
            amount={formatCents(user.accountBalance ?? 0)}
            color={colors.text}
          />
          <BalanceRow
            testID={`${ID}.withdrawable`}
            label="Withdrawable Balance: "
            amount={getWithdrawableBalance(user.accountBalance, user.balanceToTurnover)}
            color={colors.text}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts the test id, with `.amount` added, on the figure and not on the row, so
 * `withdraw_bank.balance.amount` reads as "$100.00" without the label. The amount arrives as
 * finished text and is not formatted again.
 */
function BalanceRow(props: {
  readonly testID: string;
  readonly label: string;
  readonly amount: string;
  readonly color: string;
}): React.JSX.Element {
  return (
    <View style={styles.balanceRow}>
      <Text style={{ color: props.color }}>{props.label}</Text>
      <Text testID={`${props.testID}.amount`} style={[styles.bold, { color: props.color }]}>
        {props.amount}
      </Text>
    </View>
  );
}

/**
 * The retry button gets no `busy`, so it takes presses for as long as this section is drawn. That
 * is enough because the screen draws it only while the bloc's state is the failed load.
 */
export function AccountsNotLoaded(props: {
  readonly message: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section} testID={`${ID}.accounts_failed`}>
      <Text accessibilityRole="alert" style={{ color: colors.error }}>
        {`Your bank accounts could not be loaded. ${props.message}`}
      </Text>
      <TextButton testID={`${ID}.accounts_retry`} label="Try again" onPress={props.onRetry} />
    </View>
  );
}

/** `busy`: its request is out; the button takes no press until it is answered. */
export function TextButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // A caller that leaves `busy` out gets a button that can be pressed.
  const busy = props.busy === true;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...busyButtonProps({ busy, disabled: busy })}
      disabled={busy}
      onPress={props.onPress}
      style={styles.textButton}
    >
      <Text style={[styles.bold, { color: colors.primary }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * While busy, the spinner replaces the label but carries it as its accessibility label, so the
 * button keeps a name for screen readers. Spinner and text take their colour from the same fill,
 * so they have to change together with the button's background. `disabled` is what stops a second
 * press from sending a second request.
 */
export function FilledButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly busy: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...busyButtonProps({ busy: props.busy, disabled: props.busy })}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.filled, { backgroundColor: colors.secondary }]}
    >
      {props.busy ? (
        <ActivityIndicator color={readableOn(colors.secondary)} accessibilityLabel={props.label} />
      ) : (
        <Text style={[styles.bold, { color: readableOn(colors.secondary) }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Typed text and quick amounts both write to the form's `amount` field, which holds masked text
 * and not a number; the screen turns it into cents on submission. Typing 123 gives "$1.23", and
 * after "Clear" the presses +$50 and +$10 give "$60.00", since a quick amount is added to what the
 * field holds.
 */
export function AmountSection(props: {
  readonly control: Control<AmountForm>;
  /**
   * Reaches the submit button only; the field and the quick amounts still take input while a
   * withdrawal is out.
   */
  readonly busy: boolean;
  readonly onWithdraw: () => void;
}): React.JSX.Element {
  // Ties this section to the field in the parent's form, so a reset or a new value set by the
  // screen shows here without a prop for it.
  const { field, fieldState } = useController({ control: props.control, name: 'amount' });
  return (
    <View style={styles.section}>
      <DepositTextField
        testID={`${ID}.amount`}
        decoration={depositFormFieldDecoration('Withdraw Amount')}
        keyboardType="decimal-pad"
        value={field.value}
        onChangeText={(text) => field.onChange(maskAmountText(text, CENTS_MASK))}
        onBlur={field.onBlur}
        error={fieldState.error?.message}
      />
      <QuickAmounts
        testID={`${ID}.quick`}
        edge="brand"
        labelStyle={styles.regular}
        clearLabelStyle={styles.bold}
        onPress={(dollars) => field.onChange(updateAmount(field.value, dollars))}
      />
      <FilledButton
        testID={`${ID}.submit`}
        label="Withdraw Now"
        busy={props.busy}
        onPress={props.onWithdraw}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 15, gap: 10 },
  balances: { paddingHorizontal: 15, paddingVertical: 8, gap: 4 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  textButton: { paddingHorizontal: 10, paddingVertical: 8, alignSelf: 'flex-start' },
  filled: { minHeight: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

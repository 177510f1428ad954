/** The instant-transfer page's amount, quick amounts and "Instant Withdraw". */
import React from 'react';
import { useController, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { DepositTextField } from '../../../deposit_funds/view/widgets/deposit_text_field';
import { QuickAmounts } from '../../../money_widgets/amount_field';
import { GROUPED_DOLLARS_MASK, maskAmountText } from '../../../money_flow/amount_mask';
import type { ZeptoAmountForm } from '../helpers/zepto_withdrawal_forms';
import { ZeptoButton } from './zepto_buttons';

/**
 * One row of five whole-dollar amounts. The pressed figure goes to `onQuick` as a number and does
 * not pass through the amount mask here.
 */
const QUICK_ROWS: readonly (readonly number[])[] = [[25, 50, 100, 250, 500]];

/**
 * The amount exists twice: as text in the form's `amount` field, which the input shows, and as the
 * number in `amount`, which decides whether the button is open. The parent keeps the two in step
 * through `onAmountText` and `onQuick`.
 */
export function WithdrawalForm(props: {
  readonly form: UseFormReturn<ZeptoAmountForm>;
  readonly amount: number;
  /**
   * Field errors stay hidden until this is true, even when the form already holds one.
   */
  readonly validating: boolean;
  readonly loading: boolean;
  readonly onAmountText: (text: string) => void;
  readonly onQuick: (dollars: number) => void;
  readonly onWithdraw: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { field, fieldState } = useController({ control: props.form.control, name: 'amount' });
  // Zero stands for no amount to withdraw and greys the button out. Other limits on the amount are
  // not checked here.
  const enabled = props.amount !== 0;
  return (
    <View testID="withdraw_zepto.form" style={styles.form}>
      <Text style={[styles.heading, { color: colors.text }]}>Withdraw Account</Text>
      <DepositTextField
        testID="withdraw_zepto.amount"
        decoration={depositFormFieldDecoration('Withdraw Amount')}
        keyboardType="decimal-pad"
        prefix="$"
        value={field.value.replace(/^\$/, '')}
        onChangeText={(typed) => {
          // The text is masked once, and the same result goes to the field and to the parent, so
          // the two cannot differ. The "$" is drawn as a prefix, so a leading one is cut from the
          // shown value: "$1,250" appears as "1,250" behind it.
          const text = maskAmountText(typed, GROUPED_DOLLARS_MASK);
          field.onChange(text);
          props.onAmountText(text);
        }}
        onBlur={field.onBlur}
        error={props.validating ? fieldState.error?.message : undefined}
      />
      <QuickAmounts testID="withdraw_zepto.quick" rows={QUICK_ROWS} edge="brand" onPress={props.onQuick} />
      <ZeptoButton
        testID="withdraw_zepto.submit"
        // While its withdrawal is out it takes no press; the bloc drops one that gets through.
        disabled={!enabled}
        busy={props.loading}
        grey={!enabled}
        bold
        style={styles.submit}
        onPress={props.onWithdraw}
        label={
          props.loading ? (
            <ActivityIndicator size="small" color={colors.onSecondary} accessibilityLabel="Withdrawing" />
          ) : (
            'Instant Withdraw'
          )
        }
      />
    </View>
  );
}

/**
 * `submit` reaches `ZeptoButton` as its last style, so its radius of 6 replaces the button's own
 * 20.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '600' },
  form: { gap: 10 },
  submit: { borderRadius: 6, marginTop: 6 },
});

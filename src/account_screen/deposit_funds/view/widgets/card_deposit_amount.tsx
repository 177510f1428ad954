/*
 * Lays out the amount section of a card deposit and keeps no state: the text, error, flags and
 * callbacks come in as props. The field shows `value`, while the button's label is built from
 * `amount.amountText`, so the two must follow the same input for their figures to agree.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AmountField } from '../../../money_widgets/amount_field';
import { MoneySubmitButton } from '../../../money_widgets/money_submit_button';
import type { QuickAmount } from '../../../money_widgets/use_quick_amount';
import { centsText } from '../../helpers/deposit_amount';
import { getFormattedDepositAmount } from '../../helpers/get_formatted_deposit_amount';
import { PromoCodeWidget } from '../../promo_code/view/promo_code_widget';
import { DepositTimeStampWidget } from './deposit_time_stamp_widget';

/**
 * The amount part of a card page: the promo code, "Deposit Amount (min. $10.00)" with the remaining limit
 * and the quick amounts, and "Deposit $25.00". Ids: `${idPrefix}.amount`, `.quick.*` and `.submit`.
 */
export function CardDepositAmount(props: {
  readonly idPrefix: string;
  readonly promoShown: boolean;
  /**
   * In cents: 1000 becomes the "10.00" of the field's label.
   */
  readonly minimumCents: number;
  readonly value: string;
  readonly onBlur: () => void;
  readonly error: string | undefined;
  /**
   * Goes whole to the field; its `amountText` alone feeds the button's label.
   */
  readonly amount: QuickAmount;
  /** Each new value reads the remaining deposit limit again. */
  readonly limitReads: number;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly quickRowStyle?: StyleProp<ViewStyle>;
  readonly submitStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { amount, idPrefix } = props;
  // `limitReads` is the note's key, so going from 1 to 2 makes React drop the old note and mount a
  // new one. The note requests its figure on mounting, which is what brings a fresh limit; the
  // field keeps its own state.
  return (
    <>
      {props.promoShown ? <PromoCodeWidget /> : null}
      <AmountField
        testID={`${idPrefix}.amount`}
        quickTestID={`${idPrefix}.quick`}
        label={`Deposit Amount (min. $${centsText(props.minimumCents)})`}
        value={props.value}
        amount={amount}
        onBlur={props.onBlur}
        error={props.error}
        below={<DepositTimeStampWidget key={props.limitReads} />}
        quick={{ rowStyle: props.quickRowStyle }}
      />
      <MoneySubmitButton
        testID={`${idPrefix}.submit`}
        label={`Deposit $${getFormattedDepositAmount(amount.amountText)}`}
        enabled={props.enabled}
        busy={props.busy}
        onPress={props.onSubmit}
        style={props.submitStyle}
      />
    </>
  );
}

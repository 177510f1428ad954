import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { depositFormFieldDecoration } from '../../shared/widgets/styles';
import { DepositTextField } from '../deposit_funds/view/widgets/deposit_text_field';
import { QUICK_AMOUNTS } from '../money_flow/amount_rules';
import type { QuickAmount } from './use_quick_amount';

export interface QuickAmountsProps {
  /** The buttons' ids: `${testID}.10` ... and `${testID}.clear`. */
  readonly testID: string;
  readonly onPress: (dollars: number) => void;
  readonly rows?: readonly (readonly number[])[];
  /** The buttons' edge: grey with a brand-coloured "Clear", or all in the brand's colour. */
  readonly edge?: 'grey' | 'brand';
  /** Buttons without the white ground, their labels in the regular weight. */
  readonly plain?: boolean;
  readonly rowStyle?: StyleProp<ViewStyle>;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** "Clear"'s label over `labelStyle`, where a page sets it apart. */
  readonly clearLabelStyle?: StyleProp<TextStyle>;
}

/** The quick amounts: "+$10" ... add to the running amount, "Clear" empties it. */
export function QuickAmounts(props: QuickAmountsProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const edge = props.edge ?? 'grey';
  return (
    <>
      {(props.rows ?? QUICK_AMOUNTS).map((row) => (
        <View key={row.join()} style={[styles.row, props.rowStyle]}>
          {row.map((dollars) => {
            const clear = dollars === 0;
            return (
              <Pressable
                key={dollars}
                testID={`${props.testID}.${clear ? 'clear' : dollars}`}
                accessibilityRole="button"
                onPress={() => props.onPress(dollars)}
                style={[
                  props.plain ? styles.plainQuick : styles.quick,
                  props.buttonStyle,
                  { borderColor: clear || edge === 'brand' ? colors.primary : fixedColors.grey500 },
                ]}
              >
                <Text
                  style={[
                    props.plain ? undefined : styles.label,
                    props.labelStyle,
                    clear ? props.clearLabelStyle : undefined,
                    { color: colors.text },
                  ]}
                >
                  {clear ? 'Clear' : `+$${dollars}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </>
  );
}

export interface AmountFieldProps {
  /** The field's id; the quick amounts are `quickTestID`. */
  readonly testID: string;
  readonly quickTestID: string;
  readonly label: string;
  readonly value: string;
  readonly amount: QuickAmount;
  readonly error?: string;
  readonly onBlur?: () => void;
  /** What stands between the field and the quick amounts (the remaining deposit limit). */
  readonly below?: React.ReactNode;
  readonly quick?: Omit<QuickAmountsProps, 'testID' | 'onPress'>;
}

/** The amount field of a money page ("$" before it, decimals allowed) with its quick amounts under it. */
export function AmountField(props: AmountFieldProps): React.JSX.Element {
  return (
    <>
      <DepositTextField
        testID={props.testID}
        decoration={depositFormFieldDecoration(props.label)}
        prefix="$"
        keyboardType="decimal-pad"
        value={props.value}
        selection={props.amount.selection}
        onChangeText={props.amount.manualUpdateAmount}
        onBlur={props.onBlur}
        error={props.error}
      />
      {props.below}
      <QuickAmounts testID={props.quickTestID} onPress={props.amount.updateAmount} {...props.quick} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  quick: {
    flex: 1,
    backgroundColor: fixedColors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  plainQuick: {
    flex: 1,
    minHeight: 38,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600' },
});

import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { readableOn, useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { busyButtonProps } from '../../shared/widgets/busy_button';

export interface MoneySubmitButtonProps {
  readonly testID: string;
  readonly label: string;
  /** The amount may be sent (the page's rules); the button also takes no press while `busy`. */
  readonly enabled: boolean;
  /** Its request is out: shown busy and disabled. */
  readonly busy: boolean;
  readonly onPress: () => void;
  /** Colours other than the brand's secondary colour (enabled) and grey with black (disabled). */
  readonly colours?: {
    readonly disabledFill?: string;
    readonly disabledText?: string;
    readonly enabledText?: string;
  };
  readonly style?: StyleProp<ViewStyle>;
}

/** The submit button of a money page ("Deposit $25.00"). */
export function MoneySubmitButton(props: MoneySubmitButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const active = props.enabled && !props.busy;
  const fill = active ? colors.secondary : (props.colours?.disabledFill ?? fixedColors.grey400);
  const text = active
    ? (props.colours?.enabledText ?? readableOn(colors.secondary))
    : (props.colours?.disabledText ?? fixedColors.black);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...busyButtonProps({ busy: props.busy, disabled: !active })}
      disabled={!active}
      onPress={props.onPress}
      style={[styles.submit, props.style, { backgroundColor: fill }]}
    >
      <Text style={[styles.label, { color: text }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: { minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});

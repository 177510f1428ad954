/** The instant-transfer pages' buttons. */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

/**
 * A filled button: the brand's secondary colour, or grey with black text (`grey`). `busy`: its request is out;
 * it takes no press and says so to screen readers (a Pressable of its own: the toolkit's button keeps the busy
 * state from the element the browser reads as the button).
 */
export function ZeptoButton(props: {
  readonly testID: string;
  readonly label: React.ReactNode;
  readonly onPress: () => void;
  readonly grey?: boolean;
  readonly bold?: boolean;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const busy = props.busy === true;
  const disabled = props.disabled === true || busy;
  const fill = disabled ? colors.surfaceDisabled : props.grey ? fixedColors.grey500 : colors.secondary;
  const text = disabled ? colors.onSurfaceDisabled : props.grey ? fixedColors.black : colors.onSecondary;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      {...busyButtonProps({ busy, disabled })}
      disabled={disabled}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: fill }, props.style]}
    >
      {typeof props.label === 'string' ? (
        <Text style={[styles.label, props.bold ? styles.bold : undefined, { color: text }]}>
          {props.label}
        </Text>
      ) : (
        props.label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
  bold: { fontWeight: '700' },
});

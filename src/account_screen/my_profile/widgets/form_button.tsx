/*
 * Draws a form's submit button in one of two states chosen by `loading`: a pressable label on the
 * button's colour, or a progress circle on grey. The caller owns that flag and has to clear it
 * before the button takes presses again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { busyButtonProps } from '../../../shared/widgets/busy_button';

/** A full-width form button; while `loading` it is grey with a small progress circle and takes no press. */
export function FormButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly loading: boolean;
  readonly onPress: () => void;
  /** The button's colour; the theme's primary colour when absent. */
  readonly color?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // One colour does three jobs: the idle background, the base from which `readableOn` picks the
  // label's colour, and the progress circle's tint on its white track.
  const color = props.color ?? colors.primary;
  // While loading the handler is dropped as well as the button disabled, and the accessibility
  // label stays although the visible text is gone.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: props.loading, disabled: props.loading })}
      onPress={props.loading ? undefined : props.onPress}
      style={[styles.button, { backgroundColor: props.loading ? fixedColors.grey500 : color }]}
    >
      {props.loading ? (
        <View testID={`${props.testID}.loading`} style={styles.track}>
          <ActivityIndicator size={16} color={color} />
        </View>
      ) : (
        <Text style={[styles.label, { color: readableOn(color) }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  label: { fontWeight: 'bold', fontSize: 15 },
  track: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

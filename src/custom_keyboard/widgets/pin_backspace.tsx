import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';
import { pinKeyStyles } from './pin_text_widget';

/** The PIN keypad's "Delete" key. */
export function PinBackspaceKey(props: { readonly onBackspace?: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID="pin_keypad.delete"
      accessibilityRole="button"
      onPress={() => props.onBackspace?.()}
      android_ripple={{ borderless: true }}
      style={pinKeyStyles.key}
    >
      <Text style={styles.label}>Delete</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { color: fixedColors.black, opacity: 0.54, fontSize: 16 },
});

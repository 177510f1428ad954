/*
 * Puts a fixed label on the round face shared by the PIN keys, which brings the sizing and the
 * press effect.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';
import { PinKeyFace } from './pin_text_widget';

/** The PIN keypad's "Delete" key. */
export function PinBackspaceKey(props: { readonly onBackspace?: () => void }): React.JSX.Element {
  // Without `onBackspace` the key still shows the press and does nothing.
  return (
    <PinKeyFace testID="pin_keypad.delete" onPress={() => props.onBackspace?.()}>
      <Text style={styles.label}>Delete</Text>
    </PinKeyFace>
  );
}

const styles = StyleSheet.create({
  label: { color: fixedColors.black, opacity: 0.54, fontSize: 16 },
});

/*
 * Draws a pressable key that fills its share of the row, with its colours, label and blocked state
 * all handed in; it holds no state of its own, so the parent decides when a tap counts.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../shared/widgets/app_text';

export interface MainKeyProps {
  readonly onPress: () => void;
  /** The fill. */
  readonly color: string;
  readonly textColor: string;
  readonly label: string;
  /** Drawn faint and ignoring taps. */
  readonly disabled: boolean;
  /** Ignoring taps for a moment, drawn as usual. */
  readonly waiting?: boolean;
}

/** The keypad's "Place Bet" / "Confirm" key. */
export function MainKey(props: MainKeyProps): React.JSX.Element {
  // `disabled` and `waiting` both stop taps and are both reported to accessibility services, but
  // only `disabled` drops the opacity to 0.3, so a short wait does not make the key flicker.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled || props.waiting === true }}
      disabled={props.disabled || props.waiting === true}
      testID="keyboard.main"
      onPress={props.onPress}
      style={[styles.key, { backgroundColor: props.color, opacity: props.disabled ? 0.3 : 1 }]}
    >
      <Text style={[styles.label, { color: props.textColor }]} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { flex: 1, margin: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 14 },
});

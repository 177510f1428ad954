import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../shared/widgets/app_text';

export interface KeyLookProps {
  /** The label and icon colour; the key's fill is this colour, faint. */
  readonly color: string;
}

/** A key that types its label. */
export function TextKey(
  props: KeyLookProps & {
    readonly text: string;
    readonly onTextInput?: (text: string) => void;
    readonly testID?: string;
  },
): React.JSX.Element {
  return (
    <KeyFace
      color={props.color}
      label={props.text}
      testID={props.testID}
      onPress={() => props.onTextInput?.(props.text)}
    >
      <Text style={[styles.label, { color: props.color }]}>{props.text}</Text>
    </KeyFace>
  );
}

/** The shared face of the keypad's grey keys: equal width in their row, a faint fill, 2 apart. */
export function KeyFace(
  props: KeyLookProps & {
    readonly label: string;
    readonly onPress: () => void;
    readonly testID?: string;
    readonly children: React.ReactNode;
  },
): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.key}
    >
      <View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: props.color }]} />
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    flex: 1,
    margin: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { opacity: 0.15 },
  label: { fontWeight: 'bold', fontSize: 18 },
});

/*
 * Draws the number pad from one table and hands each press to its owner, keeping no digits itself.
 * A key's string serves as its label, its test id suffix and the value passed to onTextInput,
 * apart from the blank and the backspace entries.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { Text } from '../../../shared/widgets/app_text';

const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
];

/** The PIN keypad: digits and a backspace key, 300 high in all. */
export function GHPinKeyPad(props: {
  /**
   * Gets one character per press, such as "7"; the pad sets no limit, so the owner decides when
   * the entry is full.
   */
  readonly onTextInput: (digit: string) => void;
  readonly onBackspace: () => void;
}): React.JSX.Element {
  return (
    <View testID="pin.keypad" style={styles.pad}>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) => {
            // Holds the place left of the 0: without it the two remaining keys would be 150 wide
            // instead of 100 and leave their columns.
            if (key === '') return <View key={k} style={styles.key} />;
            const back = key === 'back';
            return (
              <Pressable
                key={k}
                testID={`pin.keypad.${key}`}
                accessibilityRole="button"
                accessibilityLabel={back ? 'Backspace' : key}
                onPress={() => (back ? props.onBackspace() : props.onTextInput(key))}
                style={styles.key}
              >
                {back ? (
                  <Icon source="backspace-outline" size={24} />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Four equal rows make each key 75 high.
 */
const styles = StyleSheet.create({
  pad: { height: 300, width: 300, alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '500' },
});

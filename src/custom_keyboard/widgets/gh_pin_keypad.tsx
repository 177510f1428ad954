/*
 * Draws a keypad of digits 1 to 9 in three rows, then a last row with an empty cell, 0 and
 * backspace. A pressed digit passes through one filter to the caller's text action, and backspace
 * goes straight to the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PinBackspaceKey } from './pin_backspace';
import { PinTexKey } from './pin_text_widget';

/**
 * Each row's first digit is also its React key, so the first digits must differ between rows.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export interface GHPinKeyPadProps {
  readonly onTextInput: (text: string) => void;
  readonly onBackspace: () => void;
}

/** The PIN keypad. It holds no text: every key goes to the caller's two actions, which set any limit. */
export function GHPinKeyPad(props: GHPinKeyPadProps): React.JSX.Element {
  // Digits pass the filter unchanged, so "7" arrives as "7".
  const _textInputHandler = (text: string) => props.onTextInput(text.replace(/[^A-Za-z0-9\\.]/g, ''));
  const _backspaceHandler = () => props.onBackspace();
  return (
    <View testID="pin_keypad" style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((d) => (
            <View key={d} style={styles.cell}>
              <PinTexKey text={d} onTextInput={_textInputHandler} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.cell} />
        <View style={styles.cell}>
          <PinTexKey text="0" onTextInput={_textInputHandler} />
        </View>
        <View style={styles.cell}>
          <PinBackspaceKey onBackspace={_backspaceHandler} />
        </View>
      </View>
    </View>
  );
}

/**
 * The four rows share the height of 300 equally, 75 each. The empty cell in the last row keeps 0
 * in the middle column.
 */
const styles = StyleSheet.create({
  pad: { height: 300 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row' },
});

/*
 * Draws the keypad's backspace as a key face around an icon, both in the given colour; a press
 * calls `onBackspace` without touching any text itself.
 */
import React from 'react';
import { Icon } from 'react-native-paper';

import { KeyFace, type KeyLookProps } from './text_key';

/** The keypad's backspace. */
export function BackspaceKey(props: KeyLookProps & { readonly onBackspace: () => void }): React.JSX.Element {
  return (
    <KeyFace color={props.color} label="Backspace" testID="keyboard.backspace" onPress={props.onBackspace}>
      <Icon source="backspace-outline" size={22} color={props.color} />
    </KeyFace>
  );
}

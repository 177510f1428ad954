import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { Text } from '../../shared/widgets/app_text';

/** A PIN key that types its label, ringed in the brand's secondary colour. */
export function PinTexKey(props: {
  readonly text: string;
  readonly onTextInput?: (text: string) => void;
}): React.JSX.Element {
  const ring = useBlocState(AclBloc, (s) => s.theme.secondary.value);
  return (
    <Pressable
      testID={`pin_keypad.key.${props.text}`}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={() => props.onTextInput?.(props.text)}
      android_ripple={{ borderless: true }}
      style={[pinKeyStyles.key, styles.ring, { borderColor: argbToCss(ring) }]}
    >
      <Text style={styles.label}>{props.text}</Text>
    </Pressable>
  );
}

/** The round face every PIN key shares: inset in its cell, label centred. */
export const pinKeyStyles = StyleSheet.create({
  key: {
    flex: 1,
    marginHorizontal: 18,
    marginVertical: 5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  ring: { borderWidth: 1 },
  label: { color: fixedColors.black, fontWeight: 'bold', fontSize: 22 },
});

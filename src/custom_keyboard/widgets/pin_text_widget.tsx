import React, { useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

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
    <PinKeyFace
      testID={`pin_keypad.key.${props.text}`}
      accessibilityLabel={props.text}
      onPress={() => props.onTextInput?.(props.text)}
      style={[styles.ring, { borderColor: argbToCss(ring) }]}
    >
      <Text style={styles.label}>{props.text}</Text>
    </PinKeyFace>
  );
}

// The key's inset in its cell, left and right and above and below.
const INSET_X = 18;
const INSET_Y = 5;

/**
 * The round face every PIN key shares: a circle as wide as the smaller side of its cell less the insets,
 * centred in the cell, its label centred. A press shows: a ripple on Android, a veil elsewhere.
 */
export function PinKeyFace(props: {
  readonly testID: string;
  readonly accessibilityLabel?: string;
  readonly onPress: () => void;
  readonly style?: React.ComponentProps<typeof View>['style'];
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [diameter, setDiameter] = useState(0);
  const [pressed, setPressed] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDiameter(Math.max(0, Math.min(width - 2 * INSET_X, height - 2 * INSET_Y)));
  };
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View testID={`${props.testID}.cell`} style={styles.cell} onLayout={onLayout}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        android_ripple={{ borderless: true }}
        style={[styles.face, round, props.style]}
      >
        {pressed && Platform.OS !== 'android' ? (
          <View
            testID={`${props.testID}.pressed`}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.pressed, { borderRadius: diameter / 2 }]}
          />
        ) : null}
        {props.children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: fixedColors.grey300 },
  ring: { borderWidth: 1 },
  label: { color: fixedColors.black, fontWeight: 'bold', fontSize: 22 },
});

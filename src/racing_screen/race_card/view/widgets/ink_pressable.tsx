import React, { useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';

export interface InkPressableProps extends Omit<PressableProps, 'style' | 'children' | 'android_ripple'> {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** The press colour; a light grey when absent. */
  readonly ink?: string;
  readonly children?: React.ReactNode;
}

/**
 * A control that shows its press: the ripple on Android, elsewhere a veil of the ink behind its content
 * while pressed. A disabled one shows none.
 */
export function InkPressable(props: InkPressableProps): React.JSX.Element {
  const { testID, style, ink = fixedColors.divider, children, onPressIn, onPressOut, ...rest } = props;
  const [pressed, setPressed] = useState(false);
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <Pressable
      {...rest}
      testID={testID}
      android_ripple={{ color: ink }}
      onPressIn={(e: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(e);
      }}
      style={style}
    >
      {pressed && Platform.OS !== 'android' ? (
        <View
          testID={testID === undefined ? undefined : `${testID}.pressed`}
          pointerEvents="none"
          // The veil keeps to the control's rounded corners.
          style={[StyleSheet.absoluteFill, { backgroundColor: ink, borderRadius: radius }]}
        />
      ) : null}
      {children}
    </Pressable>
  );
}

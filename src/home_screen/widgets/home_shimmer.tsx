/**
 * The Home pages' loading placeholders: one sweep from grey 300 to grey 100 that every placeholder box
 * and text under it takes (`placeholder_boxes.tsx`), so a placeholder row reads as grey blocks the size
 * of its texts.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { SweepColour } from './placeholder_boxes';

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const SWEEP_MS = 750;

/** Placeholder content under the sweep: it takes no touches, and screen readers hear `label` alone. */
export function HomeShimmer(props: {
  readonly testID: string;
  readonly label: string;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const [t] = useState(() => new Animated.Value(0));
  const [colour] = useState(() =>
    t.interpolate({ inputRange: [0, 1], outputRange: [fixedColors.grey300, fixedColors.grey100] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: SWEEP_MS, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: SWEEP_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return (
    <View
      testID={props.testID}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      style={props.style}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <SweepColour.Provider value={colour}>{props.children}</SweepColour.Provider>
      </View>
    </View>
  );
}

/**
 * The sweep's look on phones: one animated colour from grey 300 to grey 100 and back, which every
 * placeholder under it takes.
 */
import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const SWEEP_MS = 750;

export type SweepStyle = Animated.WithAnimatedValue<ViewStyle>;

/** The view a box under the sweep is drawn with: it takes the animated colour. */
export const SweepView = Animated.View;

export function useSweep(): SweepStyle {
  const [t] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    backgroundColor: t.interpolate({
      inputRange: [0, 1],
      outputRange: [fixedColors.grey300, fixedColors.grey100],
    }),
  }));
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
  return style;
}

import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * Placeholder content while a sports list loads: it pulses, takes no touches and is hidden from screen
 * readers, which hear the label instead.
 */
export function PulsingPlaceholder(props: {
  readonly testID: string;
  readonly label: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 750, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 750, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID={props.testID}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      style={{ opacity: pulse }}
    >
      <Animated.View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        {props.children}
      </Animated.View>
    </Animated.View>
  );
}

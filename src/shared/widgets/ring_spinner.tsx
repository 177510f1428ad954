import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/**
 * A small circular activity indicator of a given stroke: a ring open at its top, turning once a second.
 * For the sizes whose stroke the toolkit's indicator does not take.
 */
export function RingSpinner(props: {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
}): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={props.testID}
      accessibilityRole="progressbar"
      style={[
        styles.ring,
        {
          width: props.size,
          height: props.size,
          borderRadius: props.size / 2,
          borderWidth: props.strokeWidth,
          borderColor: props.color,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ ring: { borderTopColor: 'transparent' } });

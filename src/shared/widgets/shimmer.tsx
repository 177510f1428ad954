/*
 * Runs one animated value from 0 to 1 and back while the component is mounted, and maps it to a
 * background colour that overrides the caller's style.
 */
import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface ShimmerProps {
  readonly base: string;
  readonly highlight: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Drawn over the sweeping colour. */
  readonly children?: React.ReactNode;
}

/** A loading placeholder whose colour sweeps between two shades. */
export function Shimmer(props: ShimmerProps): React.JSX.Element {
  // The lazy initialiser keeps one value across renders; a new one each time would change the
  // effect's dependency and restart the loop.
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 750, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 750, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  // At 0.5, 375 ms into a linear sweep, this would be the midpoint of the shades; the default
  // easing shifts the timing.
  const backgroundColor = t.interpolate({ inputRange: [0, 1], outputRange: [props.base, props.highlight] });
  return (
    <Animated.View testID={props.testID} style={[props.style, { backgroundColor }]}>
      {props.children}
    </Animated.View>
  );
}

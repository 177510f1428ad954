/** Draws its child in place; when `kind` changes, the new child slides in from the right edge. */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const SLIDE_IN_MS = 300;

export function SlideInOnChange(props: {
  /** Which form the child is; a new value slides the child in. */
  readonly kind: string;
  readonly testID?: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // 1: a whole width to the right; 0: in place.
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(props.kind);
  // Before the paint, so the new form is never drawn in place first.
  useLayoutEffect(() => {
    if (shown.current === props.kind) return;
    shown.current = props.kind;
    offset.setValue(1);
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [offset, props.kind]);
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <View testID={props.testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={{ transform: [{ translateX }] }}>{props.children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

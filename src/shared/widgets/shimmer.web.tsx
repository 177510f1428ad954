/**
 * The shimmer in the browser: the same sweep between the two shades, back and forth every 750 ms, as a CSS
 * animation the browser runs by itself. Driven from script, each shimmer on the page wrote its colour on
 * every frame while the page loaded.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The phones' module; only its props type is read.
import type { ShimmerProps } from './shimmer';

const SWEEP_MS = 750;

// One style per pair of shades: the style sheet writes each pair's keyframes once.
const sweeps = new Map<string, ViewStyle>();

function sweepOf(base: string, highlight: string): ViewStyle {
  const key = `${base} ${highlight}`;
  let sweep = sweeps.get(key);
  if (sweep === undefined) {
    sweep = StyleSheet.create({
      sweep: {
        backgroundColor: base,
        animationKeyframes: [{ '0%': { backgroundColor: base }, '100%': { backgroundColor: highlight } }],
        animationDuration: `${SWEEP_MS}ms`,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).sweep;
    sweeps.set(key, sweep);
  }
  return sweep;
}

/** A loading placeholder whose colour sweeps between two shades. */
export function Shimmer(props: ShimmerProps): React.JSX.Element {
  return <View testID={props.testID} style={[props.style, sweepOf(props.base, props.highlight)]} />;
}

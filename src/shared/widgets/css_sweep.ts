/**
 * A placeholder's colour sweep in the browser: from one shade to the other and back, as a CSS animation the
 * browser runs without the page's script. Driven from script, every shimmer wrote its colour on every frame.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const CSS_SWEEP_MS = 750;

// One style per pair of shades: the style sheet writes each pair's keyframes once.
const sweeps = new Map<string, ViewStyle>();

export function cssSweep(base: string, highlight: string): ViewStyle {
  const key = `${base} ${highlight}`;
  let sweep = sweeps.get(key);
  if (sweep === undefined) {
    sweep = StyleSheet.create({
      // The browser's own animation properties, which the style sheet writes as CSS.
      sweep: {
        backgroundColor: base,
        animationKeyframes: [{ '0%': { backgroundColor: base }, '100%': { backgroundColor: highlight } }],
        animationDuration: `${CSS_SWEEP_MS}ms`,
        animationDirection: 'alternate',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).sweep;
    sweeps.set(key, sweep);
  }
  return sweep;
}

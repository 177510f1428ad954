/**
 * The sweep's look in the browser: the same colours and timing as a CSS animation, which the browser
 * runs without the page's script. Driven from script, every frame of the sweep re-rendered each
 * placeholder while the Home feeds loaded, the busiest seconds of the start.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const SWEEP_MS = 750;

export type SweepStyle = ViewStyle;

/**
 * The view a box under the sweep is drawn with: a plain one, the colour being the style sheet's. An
 * animated view costs each of the placeholders' many boxes a few more components to build.
 */
export const SweepView = View;

const styles = StyleSheet.create({
  // The browser's own animation properties, which the style sheet writes as CSS.
  sweep: {
    backgroundColor: fixedColors.grey300,
    animationKeyframes: [
      { '0%': { backgroundColor: fixedColors.grey300 }, '100%': { backgroundColor: fixedColors.grey100 } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export function useSweep(): SweepStyle {
  return styles.sweep;
}

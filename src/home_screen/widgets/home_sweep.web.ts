/**
 * The sweep's look in the browser: the same colours and timing as a CSS animation (`css_sweep.ts`), which
 * the browser runs without the page's script. Driven from script, every frame of the sweep re-rendered each
 * placeholder while the Home feeds loaded, the busiest seconds of the start.
 */
import { View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { CSS_SWEEP_MS, cssSweep } from '../../shared/widgets/css_sweep';

/** One way of the sweep; it runs back and forth while the placeholder shows. */
export const SWEEP_MS = CSS_SWEEP_MS;

export type SweepStyle = ViewStyle;

/**
 * The view a box under the sweep is drawn with: a plain one, the colour being the style sheet's. An
 * animated view costs each of the placeholders' many boxes a few more components to build.
 */
export const SweepView = View;

export function useSweep(): SweepStyle {
  return cssSweep(fixedColors.grey300, fixedColors.grey100);
}

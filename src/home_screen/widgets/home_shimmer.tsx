/**
 * The Home pages' loading placeholders: one sweep from grey 300 to grey 100 that every placeholder box
 * and text under it takes (`placeholder_boxes.tsx`), so a placeholder row reads as grey blocks the size
 * of its texts.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useSweep } from './home_sweep';
import { LEAVING } from '../../shared/widgets/placeholder_swap';
import { SweepColour } from './placeholder_boxes';

export { SWEEP_MS } from './home_sweep';

/** Placeholder content under the sweep: it takes no touches, and screen readers hear `label` alone. */
export function HomeShimmer(props: {
  readonly testID: string;
  readonly label: string;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** Its last frame, hidden, before it leaves the page (`PlaceholderSwap`). */
  readonly leaving?: boolean;
}): React.JSX.Element {
  const sweep = useSweep();
  return (
    <View
      testID={props.testID}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      style={props.leaving === true ? [props.style, LEAVING] : props.style}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <SweepColour.Provider value={sweep}>{props.children}</SweepColour.Provider>
      </View>
    </View>
  );
}

/** The shimmer in the browser: the same sweep between the two shades as a CSS animation (`css_sweep.ts`). */
import React from 'react';
import { View } from 'react-native';

import { cssSweep } from './css_sweep';
// The phones' module; only its props type is read.
import type { ShimmerProps } from './shimmer';

/** A loading placeholder whose colour sweeps between two shades. */
export function Shimmer(props: ShimmerProps): React.JSX.Element {
  return <View testID={props.testID} style={[props.style, cssSweep(props.base, props.highlight)]} />;
}

import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';

export interface CheckboxProps {
  readonly value: boolean;
  /** Absent: the box is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor?: number;
  readonly autofocus?: boolean;
  /** Edge of the drawn box and of the square tap area. */
  readonly size: number;
  readonly testID?: string;
  /** What the box stands for, read out with its state. */
  readonly accessibilityLabel?: string;
}

const UNCHECKED = fixedColors.uncheckedBox;
const DISABLED = fixedColors.disabledBox;
const CHECK_COLOR = fixedColors.white;
const STROKE = 2.4;

interface Stroke {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

// The check mark's two strokes, as fractions of the edge from the box's corner.
const STROKES: readonly Stroke[] = [
  { from: [0.15, 0.45], to: [0.4, 0.7] },
  { from: [0.4, 0.7], to: [0.85, 0.25] },
];

function strokeStyle(stroke: Stroke, edge: number) {
  const dx = (stroke.to[0] - stroke.from[0]) * edge;
  const dy = (stroke.to[1] - stroke.from[1]) * edge;
  const length = Math.hypot(dx, dy);
  const cx = ((stroke.from[0] + stroke.to[0]) / 2) * edge;
  const cy = ((stroke.from[1] + stroke.to[1]) / 2) * edge;
  return {
    position: 'absolute' as const,
    width: length,
    height: STROKE,
    left: cx - length / 2,
    top: cy - STROKE / 2,
    backgroundColor: CHECK_COLOR,
    borderRadius: STROKE / 2,
    transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
  };
}

/** The app's two-state checkbox: a rounded box of the given edge, outlined 0.8 when unchecked. */
export function Checkbox(props: CheckboxProps): React.JSX.Element {
  // The drawing keeps the edge it was created with; the tap area follows later changes.
  const [edge] = useState(props.size);
  const enabled = props.onChanged !== undefined;
  // Without an active colour a checked box takes the theme's primary, as the toolkit's own does.
  const primary = useAppTheme().colors.primary;
  const active = props.activeColor === undefined ? primary : argbToCss(props.activeColor);
  const fill = !enabled ? DISABLED : active;
  return (
    <Pressable
      testID={props.testID ?? 'checkbox'}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      // The aria form: react-native-web drops accessibilityState, so a browser would hear no state.
      aria-checked={props.value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => props.onChanged?.(!props.value)}
      style={[styles.area, { width: props.size, height: props.size }]}
    >
      <View
        style={[
          { width: edge, height: edge, borderRadius: 5 },
          props.value
            ? { backgroundColor: fill }
            : { borderWidth: 0.8, borderColor: enabled ? UNCHECKED : DISABLED },
        ]}
      >
        {props.value ? STROKES.map((s, i) => <View key={i} style={strokeStyle(s, edge)} />) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center', justifyContent: 'center' } });

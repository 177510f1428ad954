import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../core/config/config';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';

export interface CheckboxProps {
  readonly value: boolean;
  /** Absent: the box is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor?: number;
  /** Fill of the disabled box; the theme's disabled colour unless given. */
  readonly disabledColor?: number;
  readonly autofocus?: boolean;
  /** Edge of the drawn box and of the square tap area. */
  readonly size: number;
  readonly testID?: string;
  /** What the box stands for, read out with its state. */
  readonly accessibilityLabel?: string;
}

const UNCHECKED = fixedColors.uncheckedBox;
// The theme's disabled colour: black at 38 %.
const DISABLED = fixedColors.disabledBox;
const STROKE = 2.4;
const OUTLINE = 0.8;
const SPLASH_RADIUS = 20;
// The toolkit's toggle and radial-reaction timings and curves.
const TOGGLE_MS = 200;
const REACTION_MS = 100;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
// A press shows the box's colour at the toolkit's reaction alpha.
const REACTION_ALPHA = 0x1f / 0xff;

type Point = readonly [number, number];
// The check mark's path, as fractions of the edge from the box's corner.
const CHECK_START: Point = [0.15, 0.45];
const CHECK_MIDDLE: Point = [0.4, 0.7];
const CHECK_END: Point = [0.85, 0.25];

/** How the box is drawn at animation position `t` (0 unchecked, 1 checked). */
export interface CheckboxPaint {
  /** Shift of the box's left and top from the area's origin. */
  readonly inset: number;
  readonly edge: number;
  /** How far the unchecked colour has gone over to the checked one (0 to 1). */
  readonly blend: number;
  /** Width of the outline ring; half the edge or more is a solid box. Absent once the box is filled. */
  readonly ring?: number;
  /** Progress of the check mark (0 to 1); absent while only the outline is drawn. */
  readonly check?: number;
}

export function checkboxPaint(t: number, size: number): CheckboxPaint {
  const inset = 1 - Math.abs(t - 0.5) * 2;
  const edge = size - inset * OUTLINE;
  const blend = t >= 0.25 ? 1 : t * 4;
  if (t <= 0.5) return { inset, edge, blend, ring: Math.min(edge / 2, OUTLINE + edge * t) };
  return { inset, edge, blend, check: (t - 0.5) * 2 };
}

function rgbaOf(css: string): readonly [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, 1];
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(css)?.[1]?.split(',').map(Number);
  if (parts && parts.length >= 3 && parts.every(Number.isFinite)) {
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  }
  return [0, 0, 0, 1];
}

/** `from` blended towards `to` by `f` (0 to 1). */
export function blendColors(from: string, to: string, f: number): string {
  if (f >= 1) return to;
  if (f <= 0) return from;
  const a = rgbaOf(from);
  const b = rgbaOf(to);
  const mix = (i: number) => a[i]! + (b[i]! - a[i]!) * f;
  const alpha = Math.round(mix(3) * 1000) / 1000;
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${alpha})`;
}

function withAlpha(css: string, alpha: number): string {
  const [r, g, b] = rgbaOf(css);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}

/** One stroke of the check mark, grown from `from` towards `to` by `progress`. */
function strokeStyle(from: Point, to: Point, progress: number, edge: number, shift: number, color: string) {
  const dx = (to[0] - from[0]) * edge;
  const dy = (to[1] - from[1]) * edge;
  return {
    position: 'absolute' as const,
    left: from[0] * edge - shift,
    top: from[1] * edge - shift - STROKE / 2,
    width: Math.hypot(dx, dy) * progress,
    height: STROKE,
    backgroundColor: color,
    transformOrigin: 'left center',
    transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
  };
}

/** The check mark; its points are fractions of the edge from the area's origin, the box sits `shift` in. */
function CheckMark(props: {
  readonly progress: number;
  readonly edge: number;
  readonly shift: number;
  readonly color: string;
}) {
  const { progress, edge, shift, color } = props;
  // The short stroke grows first; from halfway the long one grows from the middle.
  const short = Math.min(1, progress * 2);
  const long = Math.max(0, (progress - 0.5) * 2);
  return (
    <>
      <View
        testID="checkbox.check.short"
        style={strokeStyle(CHECK_START, CHECK_MIDDLE, short, edge, shift, color)}
      />
      {long > 0 ? (
        <View
          testID="checkbox.check.long"
          style={strokeStyle(CHECK_MIDDLE, CHECK_END, long, edge, shift, color)}
        />
      ) : null}
    </>
  );
}

/** The toolkit's value animation: 0 to 1 with its ease-in when checked, back with its ease-out. */
function usePosition(value: boolean): number {
  const [t, setT] = useState(value ? 1 : 0);
  const [controller] = useState(() => new Animated.Value(value ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const curve = value ? EASE_IN : EASE_OUT;
    const id = controller.addListener(({ value: v }) => setT(curve(v)));
    const run = Animated.timing(controller, {
      toValue: value ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      controller.removeListener(id);
    };
  }, [value, controller]);
  return t;
}

/** The radial reaction: grows to the splash radius while pressed, fades as the press ends. */
function useReaction(pressed: boolean): number {
  const [r, setR] = useState(0);
  const [reaction] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = reaction.addListener(({ value }) => setR(value));
    const run = Animated.timing(reaction, {
      toValue: pressed ? 1 : 0,
      duration: REACTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      reaction.removeListener(id);
    };
  }, [pressed, reaction]);
  return r;
}

/**
 * The app's two-state checkbox: a rounded box of the given edge in a tap area of the same square, outlined
 * 0.8 when unchecked, filled with a check mark when checked, the change animated as the toolkit's is.
 */
export function Checkbox(props: CheckboxProps): React.JSX.Element {
  // The drawing keeps the edge it was created with; the tap area follows later changes.
  const [size] = useState(props.size);
  const enabled = props.onChanged !== undefined;
  const theme = useAppTheme();
  // Without an active colour a checked box takes the theme's primary, as the toolkit's own does.
  const active =
    props.activeColor !== undefined
      ? argbToCss(props.activeColor)
      : (theme.checkbox?.fillColor ?? theme.colors.primary);
  const disabled = props.disabledColor !== undefined ? argbToCss(props.disabledColor) : DISABLED;
  const checked = enabled ? active : disabled;
  const unchecked = enabled ? (theme.checkbox?.fillColor ?? UNCHECKED) : disabled;
  const checkColor = theme.checkbox?.checkColor ?? fixedColors.white;
  const splash = theme.checkbox?.splashRadius ?? SPLASH_RADIUS;

  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const reaction = useReaction(pressed && enabled);
  const paint = checkboxPaint(usePosition(props.value), size);
  const color = blendColors(unchecked, checked, paint.blend);

  const ref = useRef<View>(null);
  useEffect(() => {
    if (props.autofocus) ref.current?.focus?.();
    // Only on creation, as the toolkit's autofocus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const overlay =
    reaction > 0
      ? { color: withAlpha(props.value ? checked : unchecked, REACTION_ALPHA), radius: splash * reaction }
      : focused
        ? { color: fixedColors.focusOverlay, radius: splash }
        : hovered && enabled
          ? { color: fixedColors.hoverOverlay, radius: splash }
          : undefined;
  const origin = (props.size - size) / 2;

  return (
    <Pressable
      ref={ref}
      testID={props.testID ?? 'checkbox'}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      // The aria form: react-native-web drops accessibilityState, so a browser would hear no state.
      aria-checked={props.value}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => props.onChanged?.(!props.value)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.area, { width: props.size, height: props.size }]}
    >
      {overlay ? (
        <View
          testID="checkbox.overlay"
          pointerEvents="none"
          style={[
            styles.overlay,
            {
              width: overlay.radius * 2,
              height: overlay.radius * 2,
              borderRadius: overlay.radius,
              left: props.size / 2 - overlay.radius,
              top: props.size / 2 - overlay.radius,
              backgroundColor: overlay.color,
            },
          ]}
        />
      ) : null}
      <View
        testID="checkbox.box"
        style={[
          styles.box,
          { left: origin + paint.inset, top: origin + paint.inset, width: paint.edge, height: paint.edge },
          paint.ring !== undefined
            ? { borderWidth: paint.ring, borderColor: color }
            : { backgroundColor: color },
        ]}
      >
        {paint.check !== undefined ? (
          <CheckMark progress={paint.check} edge={size} shift={paint.inset} color={checkColor} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  overlay: { position: 'absolute' },
  box: { position: 'absolute', borderRadius: 5, overflow: 'hidden' },
});

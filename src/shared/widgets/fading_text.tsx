/**
 * One line of text that fades out at its end where it does not fit, instead of being cut hard or
 * ending in an ellipsis. The browser masks the text's end; the phones have no masks, so a few thin
 * strips in the colour under the text, each more opaque than the last, cover its end. The fade is
 * drawn only while the text is wider than its box. The browser tells the text's natural width from
 * its own layout (a second copy there would be found by find-in-page and by text look-ups); the phones
 * lay out a hidden copy without a width limit.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

/** Strips of the phones' fade, each a step more opaque. */
export const FADE_STEPS = 6;
const AnimatedText = Animated.createAnimatedComponent(Text);

/** The fade is as long as the text is high, about the width of an ellipsis. */
function fadeLength(style: StyleProp<TextStyle>): number {
  const size = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize;
  return typeof size === 'number' ? size : 14;
}

/** The browser's mask: opaque up to the fade, clear at the very end. */
export const fadeMask = (length: number): string =>
  `linear-gradient(to right, #000 calc(100% - ${length}px), transparent)`;

export interface FadingTextProps {
  readonly children: string;
  /** The text's look; animated values (a tab's colour) are taken as they are. */
  readonly style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** The box's own layout (its flex or width in a row). */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The colour under the text, for the phones' fade; white when absent. */
  readonly fadeColor?: string;
  /** The text's width on one line without a limit, whenever it changes. */
  readonly onNaturalWidth?: (width: number) => void;
  readonly testID?: string;
}

export function FadingText(props: FadingTextProps): React.JSX.Element {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const { onNaturalWidth } = props;
  // Half a point of rounding is not an overflow.
  const overflows = box > 0 && natural > box + 0.5;
  const length = fadeLength(props.style as StyleProp<TextStyle>);
  const web = Platform.OS === 'web';
  const inDom = web && typeof document !== 'undefined';
  const boxRef = useRef<View>(null);
  // Callers pass a new function each render; the browser measures again only when the text changes.
  const tell = useRef(onNaturalWidth);
  useLayoutEffect(() => {
    tell.current = onNaturalWidth;
  });
  const measureInDom = useCallback(() => {
    const text = (boxRef.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!text) return;
    const range = document.createRange();
    range.selectNodeContents(text);
    const width = range.getBoundingClientRect().width;
    setNatural(width);
    tell.current?.(width);
  }, []);
  useLayoutEffect(() => {
    if (inDom) measureInDom();
  }, [inDom, measureInDom, props.children]);
  return (
    <View
      ref={boxRef}
      testID={props.testID && `${props.testID}.box`}
      style={[
        styles.box,
        props.containerStyle,
        web && overflows ? ({ maskImage: fadeMask(length) } as ViewStyle) : null,
      ]}
      onLayout={(e: LayoutChangeEvent) => {
        setBox(e.nativeEvent.layout.width);
        if (inDom) measureInDom();
      }}
    >
      <AnimatedText testID={props.testID} numberOfLines={1} ellipsizeMode="clip" style={props.style}>
        {props.children}
      </AnimatedText>
      {inDom ? null : (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AnimatedText
            testID={props.testID && `${props.testID}.measure`}
            style={[props.style, styles.unlimited]}
            onLayout={(e: LayoutChangeEvent) => {
              const width = e.nativeEvent.layout.width;
              setNatural(width);
              onNaturalWidth?.(width);
            }}
          >
            {props.children}
          </AnimatedText>
        </View>
      )}
      {!web && overflows ? (
        <View
          testID={props.testID && `${props.testID}.fade`}
          pointerEvents="none"
          style={[styles.fade, { width: length }]}
        >
          {Array.from({ length: FADE_STEPS }, (_s, i) => (
            <View
              key={i}
              style={[
                styles.step,
                { backgroundColor: props.fadeColor ?? fixedColors.white, opacity: (i + 1) / FADE_STEPS },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  // Wide enough for any label: the copy inside is never cut, and being absolute it takes no room.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  unlimited: { flexShrink: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  step: { flex: 1 },
});

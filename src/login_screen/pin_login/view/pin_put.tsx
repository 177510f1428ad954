/**
 * The PIN field: four boxes that show a mask for each digit entered. It never opens the system
 * keyboard (digits come from the owner's keypad) and reports the entry once, when it reaches four.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { PinAnimationType } from '../../../core/enum/pin_animation_type_enum';
import { fixedColors } from '../../../core/constants/colors';
import { Text } from '../../../shared/widgets/app_text';

export type PinFieldDecoration = 'filled' | 'current' | 'other';

/** Filled boxes before the entry's end, the next box to fill, and the rest; without focus all are plain. */
export function _fieldDecoration(index: number, length: number, focused: boolean): PinFieldDecoration {
  if (!focused) return 'other';
  if (index < length) return 'filled';
  return index === length ? 'current' : 'other';
}

export interface PinPutProps {
  readonly fieldsCount: number;
  /** The entry (digits), owned by the caller. */
  readonly value: string;
  readonly focused: boolean;
  readonly onSubmit: (pin: string) => void;
  /** A tap on the boxes asks for the focus back. */
  readonly onFocusRequest: () => void;
  readonly submittedColor: string;
  readonly obscureText?: string;
  readonly animation?: PinAnimationType;
  readonly testID?: string;
}

const DURATION = 160;

/**
 * On every change of the entry: only the change that makes it complete reports it, so a fifth digit
 * does not, and a cleared entry can complete again.
 */
export function _textChangeListener(
  last: { current: string },
  text: string,
  fieldsCount: number,
  onSubmit: (pin: string) => void,
): void {
  if (last.current === text) return;
  last.current = text;
  if (text.length === fieldsCount) onSubmit(text);
}

export function PinPut(props: PinPutProps): React.JSX.Element {
  const { fieldsCount, value, onSubmit } = props;
  const previous = useRef(value);
  useEffect(
    () => _textChangeListener(previous, value, fieldsCount, onSubmit),
    [value, fieldsCount, onSubmit],
  );
  const testID = props.testID ?? 'pin.field';
  return (
    <Pressable testID={testID} onPress={props.onFocusRequest} style={styles.row} accessibilityRole="none">
      {Array.from({ length: fieldsCount }, (_, i) => {
        const decoration = _fieldDecoration(i, value.length, props.focused);
        return (
          <View
            key={i}
            testID={`${testID}.${i}`}
            accessibilityHint={decoration}
            style={[
              styles.box,
              decoration === 'other' ? styles.square : styles.circle,
              decoration === 'filled' && { borderColor: props.submittedColor },
            ]}
          >
            <BoxContent
              text={i < value.length ? (props.obscureText ?? '*') : ''}
              contentKey={i < value.length ? value[i] : ''}
              animation={props.animation ?? PinAnimationType.scale}
            />
          </View>
        );
      })}
    </Pressable>
  );
}

function BoxContent(props: {
  readonly text: string;
  readonly contentKey: string;
  readonly animation: PinAnimationType;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (props.animation === PinAnimationType.none) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [props.contentKey, props.animation, progress]);
  return (
    <Animated.View style={_getTransition(props.animation, progress)}>
      <Text style={styles.mask}>{props.text}</Text>
    </Animated.View>
  );
}

/** The transition of a box's content for the animation kind. */
export function _getTransition(animation: PinAnimationType, progress: Animated.Value): object {
  switch (animation) {
    case PinAnimationType.fade:
      return { opacity: progress };
    case PinAnimationType.scale:
      return { transform: [{ scale: progress }] };
    case PinAnimationType.slide:
      return {
        transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
      };
    case PinAnimationType.rotation:
      return {
        transform: [
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
        ],
      };
    default:
      return {};
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: 25,
    height: 25,
    paddingTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
  },
  circle: { borderRadius: 40 },
  square: { borderRadius: 3 },
  mask: { fontSize: 20, fontWeight: 'bold', lineHeight: 22 },
});

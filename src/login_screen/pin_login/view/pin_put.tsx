/**
 * The PIN field: four boxes that show a mask for each digit entered. It never opens the system
 * keyboard (digits come from the owner's keypad) and reports the entry once, when it reaches four.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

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
  return _fields(props);
}

/** A tap on the boxes: the owner gives the field the focus back. */
export function _handleTap(props: Pick<PinPutProps, 'onFocusRequest'>): void {
  props.onFocusRequest();
}

/** The row of boxes, as one tap area. */
export function _fields(props: PinPutProps): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID ?? 'pin.field'}
      onPress={() => _handleTap(props)}
      style={styles.row}
      accessibilityRole="none"
    >
      {_buildFieldsWithSeparator(props)}
    </Pressable>
  );
}

/** Boxes 0 to the count, with nothing between them. */
export function _buildFieldsWithSeparator(props: PinPutProps): React.JSX.Element[] {
  return Array.from({ length: props.fieldsCount }, (_, i) => _getField(props, i));
}

/** Box `i`, decorated by where the entry ends and whether the field has the focus. */
export function _getField(props: PinPutProps, i: number): React.JSX.Element {
  return (
    <PinBox
      key={i}
      testID={`${props.testID ?? 'pin.field'}.${i}`}
      decoration={_fieldDecoration(i, props.value.length, props.focused)}
      submittedColor={props.submittedColor}
    >
      {_buildFieldContent(props, i)}
    </PinBox>
  );
}

/** The mask for a digit entered (keyed by the digit, so each new one animates), else nothing. */
export function _buildFieldContent(props: PinPutProps, i: number): React.JSX.Element {
  const filled = i < props.value.length;
  return (
    <BoxContent
      text={filled ? (props.obscureText ?? '*') : ''}
      contentKey={filled ? props.value[i] : ''}
      animation={props.animation ?? PinAnimationType.scale}
    />
  );
}

/** The look of a decoration: a circle (filled boxes in the brand colour) or a small-cornered square. */
function decorationLook(decoration: PinFieldDecoration, submittedColor: string) {
  return {
    radius: decoration === 'other' ? 3 : 40,
    color: decoration === 'filled' ? submittedColor : fixedColors.grey500,
  };
}

/** One box: a change of its decoration is animated over 160 ms, linearly. */
function PinBox(props: {
  readonly testID: string;
  readonly decoration: PinFieldDecoration;
  readonly submittedColor: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const look = decorationLook(props.decoration, props.submittedColor);
  const [change] = useState(() => new Animated.Value(1));
  // The look the box moves from: the one it had before its decoration last changed.
  const [step, setStep] = useState({ from: look, to: look });
  if (step.to.radius !== look.radius || step.to.color !== look.color) setStep({ from: step.to, to: look });
  useEffect(() => {
    change.setValue(0);
    Animated.timing(change, {
      toValue: 1,
      duration: DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [look.radius, look.color, change]);
  return (
    <Animated.View
      testID={props.testID}
      accessibilityHint={props.decoration}
      style={[
        styles.box,
        {
          borderRadius: change.interpolate({
            inputRange: [0, 1],
            outputRange: [step.from.radius, look.radius],
          }),
          borderColor: change.interpolate({
            inputRange: [0, 1],
            outputRange: [step.from.color, look.color],
          }),
        },
      ]}
    >
      {props.children}
    </Animated.View>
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
  mask: { fontSize: 20, fontWeight: 'bold' },
});

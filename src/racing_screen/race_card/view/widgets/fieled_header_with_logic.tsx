import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { exoticColumnFlag, checkSelecetdExoticsCount, update } from '../../helpers/exotic_picks';
import { Text } from '../../../../shared/widgets/app_text';
import { useRaceCardChange } from './use_race_card_change';

export interface FieledHeaderWithLogicProps {
  /** The state the header was built from. */
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly betType: BetTypes;
  /** The column's finishing position 1 to 4, also the header's text. */
  readonly position: number;
  /** Background when the whole column is checked, text colour otherwise (CSS colour). */
  readonly activeColor: string;
  /** Background otherwise, text colour when the whole column is checked (CSS colour). */
  readonly inactiveColor: string;
  readonly size: number;
  /** Betting disabled by the configuration, or the race not selling. */
  readonly disabled: boolean;
  /** Defaults to the exotic column's id, "race_card.exotic.header.pos<position>". */
  readonly testID?: string;
}

const ORDINALS = ['1st', '2nd', '3rd', '4th'];
const COLOUR_MS = 200;
const AnimatedText = Animated.createAnimatedComponent(Text);

/**
 * A position column's header: a tap selects every running runner of the column, the next clears them. What
 * a tap does follows the header's last tap, not how the column looks.
 */
export function FieledHeaderWithLogic(props: FieledHeaderWithLogicProps): React.JSX.Element {
  const { raceCardState, betType, position } = props;
  const change = useRaceCardChange();
  const checked = checkSelecetdExoticsCount(raceCardState, betType, position);
  const selectsNext = !exoticColumnFlag(raceCardState, betType, position);
  // 0 unchecked, 1 checked: both colours blend between the two looks.
  const [look] = useState(() => new Animated.Value(checked ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: checked ? 1 : 0,
      duration: COLOUR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [checked, look]);
  const colours = [props.inactiveColor, props.activeColor];
  const background = look.interpolate({ inputRange: [0, 1], outputRange: colours });
  const text = props.disabled
    ? fixedColors.grey300
    : look.interpolate({ inputRange: [0, 1], outputRange: [...colours].reverse() });
  const [pressed, setPressed] = useState(false);
  const id = props.testID ?? `race_card.exotic.header.pos${position}`;
  const onPress = () =>
    change(raceCardState, (current) =>
      update(current, betType, position, !exoticColumnFlag(current, betType, position)),
    );
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${position}: ${selectsNext ? 'select' : 'clear'} every runner for ${ORDINALS[position - 1]}`}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      android_ripple={{ color: fixedColors.grey300, borderless: false }}
      style={[styles.square, { width: props.size, height: props.size }]}
    >
      <Animated.View testID={`${id}.fill`} style={[styles.fill, { backgroundColor: background }]} />
      {/* The ripple's stand-in where the platform draws none (web, iOS). */}
      {pressed && Platform.OS !== 'android' ? <View testID={`${id}.pressed`} style={styles.pressed} /> : null}
      <AnimatedText style={[styles.digit, { color: text }]}>{`${position}`}</AnimatedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  pressed: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: fixedColors.grey300,
    opacity: 0.5,
  },
  digit: { fontSize: 10, fontWeight: '500' },
});

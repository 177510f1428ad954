import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { exoticColumnFlag, checkSelecetdExoticsCount, update } from '../../helpers/exotic_picks';
import { HeaderTextWidget } from './sort_text_widget';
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

/**
 * A position column's header: a tap selects every running runner of the column, the next clears them. What
 * a tap does follows the header's last tap, not how the column looks.
 */
export function FieledHeaderWithLogic(props: FieledHeaderWithLogicProps): React.JSX.Element {
  const { raceCardState, betType, position } = props;
  const change = useRaceCardChange();
  const checked = checkSelecetdExoticsCount(raceCardState, betType, position);
  const selectsNext = !exoticColumnFlag(raceCardState, betType, position);
  const text = props.disabled ? fixedColors.grey300 : checked ? props.inactiveColor : props.activeColor;
  const onPress = () =>
    change(raceCardState, (current) =>
      update(current, betType, position, !exoticColumnFlag(current, betType, position)),
    );
  return (
    <Pressable
      testID={props.testID ?? `race_card.exotic.header.pos${position}`}
      accessibilityRole="button"
      accessibilityLabel={`${position}: ${selectsNext ? 'select' : 'clear'} every runner for ${ORDINALS[position - 1]}`}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={onPress}
      android_ripple={{ color: fixedColors.grey300, borderless: false }}
      style={[
        styles.square,
        {
          width: props.size,
          height: props.size,
          backgroundColor: checked ? props.activeColor : props.inactiveColor,
        },
      ]}
    >
      <HeaderTextWidget text={`${position}`} color={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: fixedColors.grey500,
    // Colour changes fade over 200 ms on the web; native draws them at once.
    transitionProperty: 'background-color, color',
    transitionDuration: '200ms',
  } as object,
});

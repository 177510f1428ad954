import React from 'react';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { grey300Argb } from '../../../../core/constants/colors';
import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import { Checkbox } from '../../../../shared/widgets/custom_check_box_widget2';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { exoticMode } from '../../helpers/exotic_combinations';
import { exoticMark, withExoticMark } from '../../helpers/exotic_picks';
import { useRaceCardChange } from './use_race_card_change';

export interface CheckBoxWithLogicProps {
  /** The state the row was built from. */
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly betType: BetTypes;
  /** Index of the runner in the race's `selections`. */
  readonly selectionIndex: number;
  /** Finishing position 1 to 4 of the column. */
  readonly position: number;
  readonly size: number;
  /** Betting disabled by the configuration, or the race not selling. */
  readonly disabled: boolean;
  /** The exotic's `race_card.exotic.<runner>.pos<position>` when absent. */
  readonly testID?: string;
}

const ORDINALS = ['1st', '2nd', '3rd', '4th'];

/** Marks one runner for one finishing position of an exotic; the marks live in the race card state. */
export function CheckBoxWithLogic(props: CheckBoxWithLogicProps): React.JSX.Element {
  const { raceCardState, betType, position } = props;
  const change = useRaceCardChange();
  const primary = useBlocState(AclBloc, (s) => s.theme.primary.value);
  const race = raceCardState.raceDetailModel;
  const runner = race?.selections?.[props.selectionIndex];
  const mode = exoticMode(raceCardState.exoticStatus, betType);
  const value = exoticMark(
    raceCardState.raceIdBetTypeSelectionIdBetTypeStatus,
    race?.id,
    betType,
    runner?.id,
    mode,
    position,
  );
  const onChanged = (next: boolean) =>
    change(raceCardState, (current) => withExoticMark(current, betType, runner, position, next));
  return (
    <Checkbox
      testID={props.testID ?? `race_card.exotic.${runner?.number}.pos${position}`}
      accessibilityLabel={`Runner ${runner?.number} ${ORDINALS[position - 1]}`}
      value={value}
      onChanged={props.disabled ? undefined : onChanged}
      activeColor={primary}
      // The position boxes draw a disabled box in grey 300.
      disabledColor={grey300Argb}
      size={props.size}
    />
  );
}

import React, { useMemo } from 'react';

import type { RaceCardLoadSuccessState } from '../../race_card/bloc/race_card/race_card_state';
import {
  RunnerItemRowWidget,
  type RunnerRowRace,
} from '../../race_card/view/widgets/runner_list_item_with_state_widget';

/**
 * One futures runner: silk, name, trainer, form and next race on the left, the grid's cells on the right.
 * A tap opens the runner's futures form under it; whether it is open lives in the runner's `quickForm`
 * flag in the race card state, so the row stays open across live prices and rebuilds.
 */
export function RunnerFutureItemRowWidget(props: {
  readonly cells: React.ReactNode;
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly index: number;
  readonly testID: string;
}): React.JSX.Element | null {
  const state = props.raceCardState;
  const race = state.raceDetailModel;
  const runner = race?.selections?.[props.index];
  const futures = state.futureRaceDetailModel !== undefined;
  const country = race?.country;
  const meetingName = race?.meetingName;
  const distance = race?.distance;
  const deductionMap = state.deductionMap;
  const rowRace = useMemo<RunnerRowRace>(
    () => ({
      showDeductions: false,
      deductionMap,
      futures: futures ? { country, meetingName, distance } : undefined,
    }),
    [futures, country, meetingName, distance, deductionMap],
  );
  if (runner === undefined) return null;
  return (
    <RunnerItemRowWidget
      testID={props.testID}
      index={props.index}
      selection={runner}
      race={rowRace}
      priceView={props.cells}
    />
  );
}

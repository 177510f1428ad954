import React from 'react';

import type { RaceCardLoadSuccessState } from '../../race_card/bloc/race_card/race_card_state';
import { FuturesRunnerRow } from '../../race_card/view/widgets/runner_list_item_with_state_widget';

/**
 * One futures runner: silk, name, trainer, form and next race on the left, the grid's cells on the right.
 * A tap anywhere on the band but on a price opens the runner's futures form under it; whether it is open
 * lives in the runner's `quickForm` flag in the race card state, so the row stays open across live
 * prices and rebuilds.
 */
export function RunnerFutureItemRowWidget(props: {
  readonly cells: React.ReactNode;
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly index: number;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <FuturesRunnerRow
      cells={props.cells}
      raceCardState={props.raceCardState}
      index={props.index}
      testID={props.testID}
    />
  );
}

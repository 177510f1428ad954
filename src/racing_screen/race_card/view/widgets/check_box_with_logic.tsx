import React from 'react';

import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';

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
}

/** Marks one runner for one finishing position of an exotic. */
export function CheckBoxWithLogic(_props: CheckBoxWithLogicProps): React.JSX.Element | null {
  return null;
}

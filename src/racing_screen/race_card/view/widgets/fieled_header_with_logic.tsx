import React from 'react';

import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';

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
}

/** A position column's header: selects or clears every running runner of the column. */
export function FieledHeaderWithLogic(_props: FieledHeaderWithLogicProps): React.JSX.Element | null {
  return null;
}

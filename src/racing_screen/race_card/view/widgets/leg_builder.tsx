import React from 'react';

import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import type { RaceMeetingModel } from '../../models/race_meeting_model';

export interface LegBuilderProps {
  /** The loaded race card state on show. */
  readonly raceCardState: RaceCardLoadSuccessState;
  /** The shown race's meeting, from the meeting bloc's loaded state; its races in race-number order. */
  readonly meeting: RaceMeetingModel;
}

/** The daily double / quaddie panel at the foot of the race card: legs, flexi, stake and "Add to Betslip". */
export function LegBuilder(_props: LegBuilderProps): React.JSX.Element | null {
  return null;
}

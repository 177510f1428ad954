import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface ExoticBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
  /** Quaddie and daily double: the selections are legs of several races. */
  readonly isMultiRace: boolean;
}

/** The card of an exotic bet: type with flexi or odds, the race, the start, the selections in its details. */
export function ExoticBetWidget(_props: ExoticBetWidgetProps): React.JSX.Element | null {
  return null;
}

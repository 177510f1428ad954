import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface WinPlaceBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The card of a win or place bet: the runner, its price, the race, the start and the stake line. */
export function WinPlaceBetWidget(_props: WinPlaceBetWidgetProps): React.JSX.Element | null {
  return null;
}

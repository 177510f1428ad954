import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface BetSelectionWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** One entry of the my-bets lists: the card of the bet's type. */
export function BetSelectionWidget(_props: BetSelectionWidgetProps): React.JSX.Element | null {
  return null;
}

import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface SportBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The card of a sports bet, a single selection or a same-game multi bought as one bet. */
export function SportBetWidget(_props: SportBetWidgetProps): React.JSX.Element | null {
  return null;
}

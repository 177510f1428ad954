import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface DerivativeBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The card of a bet on a derivative race market: one block per derivative selection. */
export function DerivativeBetWidget(_props: DerivativeBetWidgetProps): React.JSX.Element | null {
  return null;
}

import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface PendingExpansionListItemProps {
  readonly bet: PendingBetModel;
  /** The card's own part of the opened row, above the receipt and date lines. */
  readonly details?: React.ReactNode;
}

/** The "Details" row at the foot of every bet card. */
export function PendingExpansionListItem(_props: PendingExpansionListItemProps): React.JSX.Element | null {
  return null;
}

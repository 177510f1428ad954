import React from 'react';

/** The My Bets page: "Pending" and "Settled" tabs. */
export function PendingBetsScreen(): React.JSX.Element | null {
  return null;
}

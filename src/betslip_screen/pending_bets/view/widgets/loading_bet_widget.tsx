import React from 'react';

/** Placeholder cards while a my-bets list has nothing to show. */
export function LoadingBetWidget(): React.JSX.Element | null {
  return null;
}
